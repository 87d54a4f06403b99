/*
 * Measures the aggregated privileges of the user given in live_uid: on load, on choosing a kind,
 * on tapping an item and on return.
 */
import {fireEvent} from '@testing-library/react-native';
import {PrivilegeAggregation} from '../../preview/fixtures/PrivilegeAggregation';
import {leaveAndReturn} from '../../test';
import {FIRST_SCREEN, benchmarkPage} from '../harness';

benchmarkPage({
  page: 'PrivilegeAggregation',
  fixture: PrivilegeAggregation,
  launchProps: {live_uid: '20002'},
  scenarios: [
    FIRST_SCREEN,
    {name: 'tap a kind', run: view => fireEvent.press(view.getByTestId('aggregation-chip-4'))},
    {
      name: 'tap an item',
      // Several elements may carry the id of item 0, so the first match is taken; getByTestId
      // would throw on more than one.
      run: view => fireEvent.press(view.getAllByTestId('aggregation-item-0')[0]),
    },
    {name: 'return into view', run: () => leaveAndReturn()},
  ],
});
