/*
 * Presses the first privilege banner, if the reply still yields one, then leaves the page and
 * returns.
 */
import {fireEvent} from '@testing-library/react-native';
import {MyPrivilege} from '../../../preview/fixtures/MyPrivilege';
import type {PageCheck} from '../../fuzz';
import {leaveAndReturn} from '../../render';

export const MyPrivilegeChecks: PageCheck[] = [
  {
    page: 'MyPrivilege',
    fixture: MyPrivilege,
    scenario: async view => {
      const banner = view.queryByTestId('privilege-banner-0');
      if (banner) {
        fireEvent.press(banner);
      }
      // Runs with or without the banner.
      await leaveAndReturn();
    },
  },
];
