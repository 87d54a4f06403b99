/*
 * Measures the rank board on load, while it scrolls, on a change of location and on opening the
 * stealth dialog.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {Rank} from '../../preview/fixtures/Rank';
import {emitHostEvent} from '../../test';
import {FIRST_SCREEN, benchmarkPage} from '../harness';

/**
 * The page gets its data prop as URI-encoded JSON, so {"city_display":0} is passed as
 * %7B%22city_display%22%3A0%7D.
 */
const data = (record: Record<string, unknown>) => encodeURIComponent(JSON.stringify(record));

benchmarkPage({
  page: 'Rank',
  fixture: Rank,
  launchProps: {data: data({city_display: 0, select_type: 'country'})},
  scenarios: [
    FIRST_SCREEN,
    {
      name: 'scroll the board',
      run: view => {
        const list = view.getByTestId('rank-list-0');
        // Goes down to 120 and back up to 60, so both directions are measured; the offsets stay
        // below the largest possible one, 1200 - 700 = 500.
        for (const y of [40, 120, 60]) {
          fireEvent.scroll(list, {
            nativeEvent: {
              contentOffset: {x: 0, y},
              contentSize: {height: 1200, width: 375},
              layoutMeasurement: {height: 700, width: 375},
            },
          });
        }
      },
    },
    {
      name: 'location change to overseas',
      // Unlike fireEvent, a host event is not wrapped in act, so it is done here.
      run: () => act(async () => emitHostEvent('city_select_dismiss', {province: '海外'})),
    },
    {name: 'stealth dialog', run: view => fireEvent.press(view.getByTestId('my-rank-switch'))},
  ],
});
