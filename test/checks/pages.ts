import {fireEvent} from '@testing-library/react-native';
import {Growth15} from '../../preview/fixtures/Growth15';
import {MyPrivilege} from '../../preview/fixtures/MyPrivilege';
import {Privilege} from '../../preview/fixtures/Privilege';
import {QuickUpgrade} from '../../preview/fixtures/QuickUpgrade';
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
    page: 'Privilege',
    fixture: Privilege,
    scenario: async view => {
      const icon = view.queryByTestId('level-icon-1');
      if (icon) {
        fireEvent.press(icon);
      }
      const upgrade = view.queryByText('如何快速升级');
      if (upgrade) {
        fireEvent.press(upgrade);
      }
      fireEvent.press(view.getByRole('tab', {name: '榜单'}));
      await leaveAndReturn();
    },
  },
  // Placeholders until their pages are built.
  ...[
    'FansGroup',
    'Rank',
    'Authentication',
    'Favor',
    'PrivilegeAggregation',
    'TaskCenter',
    'SecondCurrency',
    'Nobility',
    'PrivilegeSystem',
  ].map(page => ({page})),
];
