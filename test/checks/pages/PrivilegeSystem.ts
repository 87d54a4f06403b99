/*
 * Opens the PrivilegeSystem root on its second-kind launch value and tours its items, closing each
 * dialog before the next press. Lookups are repeated at every step, because a press or a changed
 * reply can alter what is drawn.
 */
import {fireEvent} from '@testing-library/react-native';
import {PrivilegeSystem} from '../../../preview/fixtures/PrivilegeSystem';
import type {PageCheck} from '../../fuzz';
import {advance, leaveAndReturn} from '../../render';

export const PrivilegeSystemChecks: PageCheck[] = [
  {
    page: 'PrivilegeSystem',
    fixture: PrivilegeSystem,
    launch: {tab: '1'},
    scenario: async view => {
      // Does nothing when no mask is shown, as after an item that opens no dialog.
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
        // Taking the first of all matches tolerates a name drawn twice, where queryByText would
        // throw.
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
        // Plays 700 ms of fake time, not 0, before looking for the new kind's first item.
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
];
