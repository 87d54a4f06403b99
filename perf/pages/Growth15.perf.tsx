/*
 * Measures the growth page on load, on a claim and on return. The later two set no timersMs, so
 * the harness does not play the bar's 2000 ms out for them.
 */
import {fireEvent} from '@testing-library/react-native';
import {Growth15} from '../../preview/fixtures/Growth15';
import {leaveAndReturn} from '../../test';
import {FIRST_SCREEN, benchmarkPage} from '../harness';

benchmarkPage({
  page: 'Growth15',
  fixture: Growth15,
  scenarios: [
    // The experience bar fills over 2000 ms.
    {...FIRST_SCREEN, timersMs: 2000},
    {
      name: 'claim the waiting reward',
      run: view => fireEvent.press(view.getByTestId('growth15-claim')),
    },
    {name: 'return into view', run: () => leaveAndReturn()},
  ],
});
