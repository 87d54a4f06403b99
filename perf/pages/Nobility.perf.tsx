import {fireEvent} from '@testing-library/react-native';
import {Nobility} from '../../preview/fixtures/Nobility';
import {leaveAndReturn} from '../../test';
import {FIRST_SCREEN, benchmarkPage} from '../harness';

benchmarkPage({
  page: 'Nobility',
  fixture: Nobility,
  scenarios: [
    // The card shows its frame animation 100 ms after it renders.
    {...FIRST_SCREEN, timersMs: 100},
    {
      name: 'another rank by swipe',
      run: view =>
        fireEvent(view.UNSAFE_getByType('RNCViewPager' as never), 'pageSelected', {
          nativeEvent: {position: 6},
        }),
      timersMs: 100,
    },
    {
      name: 'explain a privilege',
      run: view => fireEvent.press(view.getByTestId('privilege-cell-0')),
    },
    {name: 'return into view', run: () => leaveAndReturn()},
  ],
});
