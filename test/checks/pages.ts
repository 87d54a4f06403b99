import {act, fireEvent} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import {Authentication} from '../../preview/fixtures/Authentication';
import {Growth15} from '../../preview/fixtures/Growth15';
import {MyPrivilege} from '../../preview/fixtures/MyPrivilege';
import {PrivilegeAggregation} from '../../preview/fixtures/PrivilegeAggregation';
import {PrivilegeSystem} from '../../preview/fixtures/PrivilegeSystem';
import {QuickUpgrade} from '../../preview/fixtures/QuickUpgrade';
import type {PageCheck} from '../fuzz';
import {emitHostEvent} from '../host';
import {advance, leaveAndReturn, settle} from '../render';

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
    // The items sit at table_list[n].icon_list[m].
    depth: 5,
    scenario: async view => {
      // A chip of the strip's start, one of its last three (the strip runs to its end), the
      // current one again, then a swipe of the cards.
      for (const chip of ['aggregation-chip-2', 'aggregation-chip-7', 'aggregation-chip-7']) {
        const found = view.queryByTestId(chip);
        if (found) {
          fireEvent.press(found);
          await advance(0);
        }
      }
      const card = view.queryByTestId('aggregation-card-7');
      if (card) {
        const {width} = Dimensions.get('window');
        fireEvent(card, 'momentumScrollEnd', {nativeEvent: {contentOffset: {x: 6 * width, y: 0}}});
        await advance(0);
      }
      for (const item of view.queryAllByTestId('aggregation-item-0')) {
        fireEvent.press(item);
      }
      const back = view.queryByTestId('aggregation-back');
      if (back) {
        fireEvent.press(back);
      }
      await leaveAndReturn();
    },
  },
  {
    page: 'PrivilegeSystem',
    fixture: PrivilegeSystem,
    launch: {tab: '1'},
    // The items and their dialogs sit at privilege[n].list[m].event_value.tpl.
    depth: 6,
    scenario: async view => {
      const closeDialog = async () => {
        const mask = view.queryByTestId('kit-modal-mask');
        if (mask) {
          fireEvent.press(mask);
          await advance(0);
        }
      };
      // The steward, simple and one-picture dialogs, a link item and the kind's button of the
      // first kind; then another kind and its first item.
      for (const name of ['专属管家', '等级特权1', '等级特权2', '等级特权3']) {
        const [item] = view.queryAllByText(name);
        if (item) {
          fireEvent.press(item);
          await advance(0);
          const [contact] = view.queryAllByText('编辑联系方式 >');
          if (contact) {
            fireEvent.press(contact);
          }
          await closeDialog();
        }
      }
      const [button] = view.queryAllByTestId('privilege-kind-button');
      if (button) {
        fireEvent.press(button);
      }
      const [kind] = view.queryAllByRole('tab', {name: '财富特权'});
      if (kind) {
        fireEvent.press(kind);
        await advance(700);
      }
      const [item] = view.queryAllByText('财富特权1');
      if (item) {
        fireEvent.press(item);
        await advance(0);
        await closeDialog();
      }
      const back = view.queryByTestId('title-bar-back');
      if (back) {
        fireEvent.press(back);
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
      const overseas = view.queryByRole('link');
      if (overseas) {
        fireEvent.press(overseas);
      }
      const name = view.queryByTestId('authen-cert_name');
      const number = view.queryByTestId('authen-cert_no');
      if (name && number) {
        fireEvent.changeText(name, '张三');
        fireEvent.changeText(number, '110101199003071234');
        fireEvent.press(view.getByTestId('authen-submit'));
        await settle();
      }
      await act(async () => emitHostEvent('zmxy', {params: 'p', sign: 's', rid: '1'}));
      await settle();
      // The certificate page: the validity picker, a wheel turned, and a save.
      const complete = view.queryByTestId('cert-expire-complete');
      if (complete) {
        fireEvent.press(complete);
        const year = view.queryByTestId('cert-wheel-year');
        if (year) {
          fireEvent(year, 'valueChanged', {item: {value: '长期', label: '长期'}, index: 60});
        }
        const save = view.queryByTestId('cert-picker-save');
        if (save) {
          fireEvent.press(save);
          await settle();
        }
      }
      // The failure view's way back to the start.
      const again = view.queryByText('请重新认证');
      if (again) {
        fireEvent.press(again);
      }
      await leaveAndReturn();
    },
  },
  // Placeholders until their pages are built.
  ...['FansGroup', 'Rank', 'Privilege', 'Favor', 'TaskCenter', 'SecondCurrency', 'Nobility'].map(
    page => ({page}),
  ),
];
