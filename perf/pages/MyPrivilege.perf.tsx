/*
 * Measures the privilege page of the user on load, on a return into view and on a tap of its first
 * banner, index 0.
 */
import {fireEvent} from '@testing-library/react-native';
import {MyPrivilege} from '../../preview/fixtures/MyPrivilege';
import {leaveAndReturn} from '../../test';
import {FIRST_SCREEN, benchmarkPage} from '../harness';

benchmarkPage({
  page: 'MyPrivilege',
  fixture: MyPrivilege,
  scenarios: [
    FIRST_SCREEN,
    {name: 'return into view', run: () => leaveAndReturn()},
    {name: 'tap a banner', run: view => fireEvent.press(view.getByTestId('privilege-banner-0'))},
  ],
});
