/*
 * Counts the commits of the favor page as it loads, pages, follows, changes tab and comes back
 * into view. Every scenario mounts the page afresh, so none builds on the one before it.
 */
import {fireEvent} from '@testing-library/react-native';
import {Favor} from '../../preview/fixtures/Favor';
import {leaveAndReturn} from '../../test';
import {FIRST_SCREEN, benchmarkPage} from '../harness';

benchmarkPage({
  page: 'Favor',
  fixture: Favor,
  scenarios: [
    FIRST_SCREEN,
    {
      name: 'next page at the end',
      // A distance of 0 reports the end as reached without any scrolling.
      run: view => fireEvent(view.getByTestId('favor-list-1'), 'endReached', {distanceFromEnd: 0}),
    },
    {name: 'follow', run: view => fireEvent.press(view.getByTestId('favor-button-1000'))},
    {
      name: 'second tab',
      run: view => fireEvent.press(view.getByRole('tab', {name: '喜欢我的人'})),
      timersMs: 0,
    },
    {name: 'return into view', run: () => leaveAndReturn()},
  ],
});
