import {fireEvent} from '@testing-library/react-native';
import {PrivilegeSystem} from '../../preview/fixtures/PrivilegeSystem';
import {leaveAndReturn} from '../../test';
import {FIRST_SCREEN, benchmarkPage} from '../harness';

benchmarkPage({
  page: 'PrivilegeSystem',
  fixture: PrivilegeSystem,
  launchProps: {tab: '1'},
  scenarios: [
    // The kind of `tab` is selected 100 ms after the reply; its background fades over 600 ms.
    {...FIRST_SCREEN, timersMs: 700},
    {name: 'return into view', run: () => leaveAndReturn(), timersMs: 700},
    {
      name: 'switch kind',
      run: view => fireEvent.press(view.getByRole('tab', {name: '财富特权'})),
      timersMs: 700,
    },
    {
      name: 'open an item dialog',
      run: view => fireEvent.press(view.getByText('专属管家')),
      timersMs: 700,
    },
  ],
});
