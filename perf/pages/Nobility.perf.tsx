/*
 * Measures the nobility page from its first card to the points list behind About. The helpers
 * build on each other: the list is reached through About and About through the coins on the card,
 * so each awaits the one before it. Commits on the way count too, because the Profiler runs from
 * the mount on.
 */
import {act, fireEvent, type screen} from '@testing-library/react-native';
import {Nobility, nobilityPoints} from '../../preview/fixtures/Nobility';
import {commonReply} from '../../preview/fixtures/types';
import {advance, emitHostEvent, leaveAndReturn, settle} from '../../test';
import {FIRST_SCREEN, benchmarkPage} from '../harness';

type View = typeof screen;

async function openAbout(view: View) {
  // The coins are sent pressIn alone, not a full press; the settle after it lets About render
  // before a caller looks for its buttons.
  fireEvent(view.getByTestId('nobility-card-coins'), 'pressIn');
  await settle();
}

async function openPoints(view: View) {
  await openAbout(view);
  fireEvent.press(view.getByTestId('about-details'));
  await settle();
}

/** Scrolls the points list to its end, a screenful at a time, as a finger does. */
async function scrollPoints(view: View, records: number) {
  await openPoints(view);
  const list = view.getByTestId('points-records');
  const row = 100;
  const visible = {width: 750, height: 10 * row};
  // The test renderer lays nothing out, so the list is told its own size and its content's before
  // the first scroll event.
  fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, ...visible}}});
  fireEvent(list, 'contentSizeChange', 750, records * row);
  // The last offset leaves one full screen of ten rows: 300 records go from 0 to 29000 in steps of
  // 1000, which makes 30 events, and 3000 records make 300.
  for (let y = 0; y <= (records - 10) * row; y += 10 * row) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: {x: 0, y},
        contentSize: {width: 750, height: records * row},
        layoutMeasurement: visible,
      },
    });
    // Gives work that the list puts off on timers 50 ms to commit before the next event.
    await advance(50);
  }
}

benchmarkPage({
  page: 'Nobility',
  fixture: Nobility,
  scenarios: [
    // The card shows its frame animation 100 ms after it renders.
    {...FIRST_SCREEN, timersMs: 100},
    {
      name: 'another rank by swipe',
      // Positions count from 0, so 6 is the seventh page of the pager.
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
    {name: 'open About', run: openAbout},
    {
      name: 'exchange a typed amount',
      run: async view => {
        await openAbout(view);
        fireEvent.press(view.getByTestId('about-exchange'));
        // The event is emitted inside act, so that state it changes is rendered before the amount
        // is typed and confirmed.
        await act(async () => emitHostEvent('keyboardDidShow', {}));
        fireEvent.changeText(view.getByTestId('coin-exchange-amount'), '100');
        fireEvent.press(view.getByTestId('coin-exchange-confirm'));
      },
    },
    {name: 'open the points list', run: openPoints},
    {name: 'scroll 300 points', run: view => scrollPoints(view, 300)},
  ],
});

// The points route is overridden with 3000 records and the rest of the fixture kept. At 300 scroll
// steps a run, three measured runs replace the default ten, unless PERF_RUNS sets the number.
benchmarkPage({
  page: 'Nobility',
  fixture: {
    ...Nobility,
    routes: {
      ...Nobility.routes,
      'api/nobleCoin/queryNobleScoreList': commonReply(nobilityPoints(3000)),
    },
  },
  scenarios: [{name: 'scroll 3000 points', run: view => scrollPoints(view, 3000)}],
  runs: 3,
});
