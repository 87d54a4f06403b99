import {act, fireEvent} from '@testing-library/react-native';
import {FansGroup} from '../../preview/fixtures/FansGroup';
import {emitHostEvent, leaveAndReturn, settle} from '../../test';
import {FIRST_SCREEN, benchmarkPage, type Scenario} from '../harness';

/**
 * The page's requests run in chains (session, then replies): let each chain finish inside
 * act. A run must not hand back the press handler's promise, which would be awaited outside.
 */
const settled = (name: string, run: NonNullable<Scenario['run']>): Scenario => ({
  name,
  run: async view => {
    await run(view);
    await settle(80);
  },
});

benchmarkPage({
  page: 'FansGroup',
  fixture: FansGroup,
  scenarios: [
    FIRST_SCREEN,
    settled('return into view', () => leaveAndReturn()),
    settled('page to the end', async view => {
      for (let i = 0; i < 2; i++) {
        await act(async () => {
          view.getByTestId('fans-list').props.onEndReached?.({distanceFromEnd: 0});
        });
        await settle(80);
      }
    }),
    settled('wear a medal', view => {
      fireEvent.press(view.getAllByTestId('fans-wear')[0]);
    }),
    settled('leave a permanent club', view => {
      fireEvent.press(view.getAllByTestId('fans-renew')[2]);
      fireEvent.press(view.getByText('去解除'));
      fireEvent.press(view.getByText('确定'));
    }),
    settled('a host fan-club page closes', () =>
      act(async () => emitHostEvent('fan_club_page_dismiss', {})),
    ),
  ],
});
