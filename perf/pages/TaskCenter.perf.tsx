/*
 * Measures the task center on load, on claiming a task, on revealing received tasks and on return.
 */
import {fireEvent} from '@testing-library/react-native';
import {TaskCenter} from '../../preview/fixtures/TaskCenter';
import {leaveAndReturn} from '../../test';
import {FIRST_SCREEN, benchmarkPage} from '../harness';

benchmarkPage({
  page: 'TaskCenter',
  fixture: TaskCenter,
  launchProps: {from: 'user'},
  scenarios: [
    FIRST_SCREEN,
    {
      name: 'claim a task (award modal)',
      run: view => {
        // The sign-in mask is pressed before the task button, so the count holds the commits of
        // both steps and of the award modal.
        fireEvent.press(view.getByTestId('week-sign-in-mask'));
        fireEvent.press(view.getByTestId('task-button-301'));
      },
    },
    {
      name: 'reveal the received tasks',
      run: view => fireEvent.press(view.getByTestId('task-more-3')),
    },
    {name: 'return into view', run: () => leaveAndReturn()},
  ],
});
