/*
 * Presses a level icon and the upgrade link where they show, then switches to the board tab.
 */
import {fireEvent} from '@testing-library/react-native';
import {Privilege} from '../../../preview/fixtures/Privilege';
import type {PageCheck} from '../../fuzz';
import {leaveAndReturn} from '../../render';

export const PrivilegeChecks: PageCheck[] = [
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
      // Not optional: `getByRole` throws if the tab is missing, so it must survive every changed
      // reply.
      fireEvent.press(view.getByRole('tab', {name: '榜单'}));
      await leaveAndReturn();
    },
  },
];
