import {act, fireEvent} from '@testing-library/react-native';
import {Growth15} from '../../preview/fixtures/Growth15';
import {MyPrivilege} from '../../preview/fixtures/MyPrivilege';
import {Nobility} from '../../preview/fixtures/Nobility';
import {QuickUpgrade} from '../../preview/fixtures/QuickUpgrade';
import type {PageCheck} from '../fuzz';
import {emitHostEvent} from '../host';
import {leaveAndReturn, settle} from '../render';

/**
 * Every registered root, as the reply fuzzer and the leak check open it. A new page adds its
 * row here: its name, launch properties, fixture and what a user does after the first screen.
 */
export const PAGES: PageCheck[] = [
  {
    page: 'Growth15',
    fixture: Growth15,
    // The tasks and their rewards sit at tasks.6.items[n].award[m].
    depth: 7,
    scenario: async view => {
      const claim = view.queryByTestId('growth15-claim');
      if (claim) {
        fireEvent.press(claim);
      }
      await leaveAndReturn();
    },
  },
  {
    page: 'QuickUpgrade',
    fixture: QuickUpgrade,
    launch: {data: '{}'},
    scenario: view => fireEvent.press(view.getByLabelText('立即开播')),
  },
  {
    page: 'MyPrivilege',
    fixture: MyPrivilege,
    scenario: async view => {
      const banner = view.queryByTestId('privilege-banner-0');
      if (banner) {
        fireEvent.press(banner);
      }
      await leaveAndReturn();
    },
  },
  {
    page: 'Nobility',
    fixture: Nobility,
    // The point records' fields sit at data.list[n].field.
    depth: 4,
    // From the home card to About, a typed exchange, then the points list.
    scenario: async view => {
      const press = async (testID: string, event = 'press') => {
        const target = view.queryAllByTestId(testID).slice(-1)[0];
        if (target) {
          fireEvent(target, event);
          await settle();
        }
      };
      await press('nobility-card-coins', 'pressIn');
      await press('about-exchange');
      await act(async () => emitHostEvent('keyboardDidShow', {}));
      const amount = view.queryByTestId('coin-exchange-amount');
      if (amount) {
        fireEvent.changeText(amount, '10');
      }
      await press('coin-exchange-confirm');
      await press('about-details');
      await leaveAndReturn();
    },
  },
  // Placeholders until their pages are built.
  ...[
    'FansGroup',
    'Rank',
    'Authentication',
    'Privilege',
    'Favor',
    'PrivilegeAggregation',
    'TaskCenter',
    'SecondCurrency',
    'PrivilegeSystem',
  ].map(page => ({page})),
];
