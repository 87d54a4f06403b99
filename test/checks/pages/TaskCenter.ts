import {TaskCenter} from '../../../preview/fixtures/TaskCenter';
import type {PageCheck, Scenario} from '../../fuzz';
import {leaveAndReturn} from '../../render';
import {fireIfShown} from '../scenario';

/** The sign-in dialog from the title's icon, its claim, a task's claim, the received tasks. */
const taskCenterScenario: Scenario = async view => {
  await fireIfShown(view, 'title-bar-right-0');
  await fireIfShown(view, 'sign-claim-on');
  await fireIfShown(view, 'week-sign-in-success-mask');
  await fireIfShown(view, 'task-button-301');
  await fireIfShown(view, 'task-award-confirm');
  await fireIfShown(view, 'task-more-3');
  await leaveAndReturn();
};

export const TaskCenterChecks: PageCheck[] = [
  // The tasks' awards sit at tasks.N.items[n].award[m] (the week's at week_task.items[n].award[m]).
  ...[{from: 'user'}, {from: 'live_room'}].map(launch => ({
    page: 'TaskCenter',
    fixture: TaskCenter,
    launch,
    scenario: taskCenterScenario,
  })),
];
