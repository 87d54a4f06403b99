import {fireEvent} from '@testing-library/react-native';
import {Growth15} from '../../preview/fixtures/Growth15';
import {MyPrivilege} from '../../preview/fixtures/MyPrivilege';
import {QuickUpgrade} from '../../preview/fixtures/QuickUpgrade';
import {SecondCurrency} from '../../preview/fixtures/SecondCurrency';
import type {PageCheck} from '../fuzz';
import {leaveAndReturn} from '../render';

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
    page: 'SecondCurrency',
    fixture: SecondCurrency,
    launch: {from: 'user'},
    // The cells sit at data.section[n].cell[m].
    depth: 5,
    scenario: async view => {
      const buy = view.queryByTestId('shop-cell-button-11');
      if (buy) {
        fireEvent.press(buy);
        const yes = view.queryByTestId('exchange-confirm-yes');
        if (yes) {
          fireEvent.press(yes);
        }
      }
      const wheel = view.queryByTestId('shop-cell-button-1');
      if (wheel) {
        fireEvent.press(wheel);
      }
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
    'Nobility',
    'PrivilegeSystem',
  ].map(page => ({page})),
];
