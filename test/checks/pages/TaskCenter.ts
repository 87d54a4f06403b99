import {TaskCenter} from '../../../preview/fixtures/TaskCenter';
import type {PageCheck, Scenario} from '../../fuzz';
import {leaveAndReturn} from '../../render';
import {fireIfShown} from '../scenario';

/**
 * The sign-in dialog from the title's icon, its claim, two tasks' claims (a finger on the gift
 * of the first's awards), the received tasks.
 */
const taskCenterScenario: Scenario = async view => {
  await fireIfShown(view, 'title-bar-right-0');
  await fireIfShown(view, 'sign-claim-on');
  await fireIfShown(view, 'week-sign-in-success-mask');
  await fireIfShown(view, 'task-button-401');
  // A finger on the gift's icon: its description and how many the bag holds.
  await fireIfShown(view, 'award-icon-30003', 'pressIn', {
    nativeEvent: {pageY: 400, locationY: 10},
  });
  await fireIfShown(view, 'award-icon-30003', 'pressOut');
  await fireIfShown(view, 'task-award-confirm');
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
    // In a live room a claim toasts instead of opening the awards, whose gift asks the bag.
    unreached: launch.from === 'live_room' ? ['api/bag/item/list'] : [],
  })),
];
