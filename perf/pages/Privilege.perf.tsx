/*
 * Measures the privilege page on load, on return, on a tap of one level icon and on a change to
 * the board tab, each from a fresh mount with the same fixture.
 */
import {fireEvent} from '@testing-library/react-native';
import {Privilege} from '../../preview/fixtures/Privilege';
import {leaveAndReturn} from '../../test';
import {FIRST_SCREEN, benchmarkPage} from '../harness';

benchmarkPage({
  page: 'Privilege',
  fixture: Privilege,
  scenarios: [
    FIRST_SCREEN,
    {name: 'return into view', run: () => leaveAndReturn()},
    {name: 'tap a privilege icon', run: view => fireEvent.press(view.getByTestId('level-icon-2'))},
    {name: 'board tab', run: view => fireEvent.press(view.getByRole('tab', {name: '榜单'}))},
  ],
});
