import {fireEvent} from '@testing-library/react-native';
import {Authentication} from '../../preview/fixtures/Authentication';
import {Growth15} from '../../preview/fixtures/Growth15';
import {MyPrivilege} from '../../preview/fixtures/MyPrivilege';
import {PrivilegeAggregation} from '../../preview/fixtures/PrivilegeAggregation';
import {PrivilegeSystem} from '../../preview/fixtures/PrivilegeSystem';
import {QuickUpgrade} from '../../preview/fixtures/QuickUpgrade';
import type {PageCheck} from '../fuzz';
import {emitHostEvent} from '../host';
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
    page: 'PrivilegeAggregation',
    fixture: PrivilegeAggregation,
    launch: {live_uid: '20002'},
    scenario: async view => {
      const chip = view.queryByTestId('aggregation-chip-4');
      if (chip) {
        fireEvent.press(chip);
      }
      const [item] = view.queryAllByTestId('aggregation-item-0');
      if (item) {
        fireEvent.press(item);
      }
      await leaveAndReturn();
    },
  },
  {
    page: 'PrivilegeSystem',
    fixture: PrivilegeSystem,
    launch: {tab: '1'},
    scenario: async view => {
      const [kind] = view.queryAllByRole('tab', {name: '财富特权'});
      if (kind) {
        fireEvent.press(kind);
      }
      const [item] = view.queryAllByText('专属管家');
      if (item) {
        fireEvent.press(item);
      }
      await leaveAndReturn();
    },
  },
  {
    page: 'Authentication',
    fixture: Authentication,
    launch: {from_source: '2'},
    scenario: async view => {
      const start = view.queryByText('开始实名认证');
      if (start) {
        fireEvent.press(start);
      }
      emitHostEvent('zmxy', {params: 'p', sign: 's', rid: '1'});
      await leaveAndReturn();
    },
  },
  // Placeholders until their pages are built.
  ...['FansGroup', 'Rank', 'Privilege', 'Favor', 'TaskCenter', 'SecondCurrency', 'Nobility'].map(
    page => ({page}),
  ),
];
