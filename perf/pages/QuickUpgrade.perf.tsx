import {fireEvent} from '@testing-library/react-native';
import {QuickUpgrade} from '../../preview/fixtures/QuickUpgrade';
import {advance} from '../../test';
import {FIRST_SCREEN, benchmarkPage} from '../harness';

benchmarkPage({
  page: 'QuickUpgrade',
  fixture: QuickUpgrade,
  launchProps: {data: '{}'},
  scenarios: [
    // The carousel comes after a zero timer.
    FIRST_SCREEN,
    // The first page stays 2000 ms; its scroll ends on the next tick.
    {name: 'carousel moves on', run: () => advance(2001)},
    {name: 'tap "立即开播"', run: view => fireEvent.press(view.getByLabelText('立即开播'))},
  ],
});
