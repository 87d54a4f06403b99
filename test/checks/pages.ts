import {act, fireEvent, type RenderResult} from '@testing-library/react-native';
import {Authentication} from '../../preview/fixtures/Authentication';
import {Favor} from '../../preview/fixtures/Favor';
import {Growth15} from '../../preview/fixtures/Growth15';
import {MyPrivilege} from '../../preview/fixtures/MyPrivilege';
import {Nobility} from '../../preview/fixtures/Nobility';
import {PrivilegeAggregation} from '../../preview/fixtures/PrivilegeAggregation';
import {PrivilegeSystem} from '../../preview/fixtures/PrivilegeSystem';
import {QuickUpgrade} from '../../preview/fixtures/QuickUpgrade';
import {SecondCurrency} from '../../preview/fixtures/SecondCurrency';
import {TaskCenter} from '../../preview/fixtures/TaskCenter';
import type {PageCheck, Scenario} from '../fuzz';
import {emitHostEvent} from '../host';
import {leaveAndReturn, settle} from '../render';

/** Presses what the page shows under that test id; a changed reply may hide it. */
async function pressIfShown(view: RenderResult, testID: string, event = 'press', data?: unknown) {
  const element = view.queryByTestId(testID);
  if (element) {
    fireEvent(element, event, data);
    await settle();
  }
}

/** The sign-in dialog from the title's icon, its claim, a task's claim, the received tasks. */
const taskCenterScenario: Scenario = async view => {
  await pressIfShown(view, 'title-bar-right-0');
  await pressIfShown(view, 'sign-claim-on');
  await pressIfShown(view, 'week-sign-in-success-mask');
  await pressIfShown(view, 'task-button-301');
  await pressIfShown(view, 'task-award-confirm');
  await pressIfShown(view, 'task-more-3');
  await leaveAndReturn();
};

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
  // The tasks' awards sit at tasks.N.items[n].award[m] (the week's at week_task.items[n].award[m]).
  ...[{from: 'user'}, {from: 'live_room'}].map(launch => ({
    page: 'TaskCenter',
    fixture: TaskCenter,
    launch,
    depth: 7,
    scenario: taskCenterScenario,
  })),
  {
    page: 'Favor',
    fixture: Favor,
    launch: {data: encodeURIComponent('{"beLoveNum":0}')},
    // A person's fields sit at data.users[n].creator.
    depth: 5,
    scenario: async view => {
      await pressIfShown(view, 'favor-button-1000');
      await pressIfShown(view, 'favor-list-1', 'endReached', {distanceFromEnd: 0});
      const tab = view.queryByRole('tab', {name: '喜欢我的人'});
      if (tab) {
        fireEvent.press(tab);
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
  {
    page: 'Nobility',
    fixture: Nobility,
    // The point records' fields sit at data.list[n].field.
    depth: 4,
    // From the home card to About, a typed exchange, then the points list.
    scenario: async view => {
      await pressIfShown(view, 'nobility-card-coins', 'pressIn');
      await pressIfShown(view, 'about-exchange');
      await act(async () => emitHostEvent('keyboardDidShow', {}));
      const amount = view.queryByTestId('coin-exchange-amount');
      if (amount) {
        fireEvent.changeText(amount, '10');
      }
      await pressIfShown(view, 'coin-exchange-confirm');
      await pressIfShown(view, 'about-details');
      await leaveAndReturn();
    },
  },
  // Placeholders until their pages are built.
  ...['FansGroup', 'Rank', 'Privilege'].map(page => ({page})),
];
