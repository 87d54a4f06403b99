export const PAGE_NAME = 'Growth15';
export const PAGE_TITLE = '新手成长任务';

/** The task group of the level-up tasks in the list reply's `tasks`. */
export const LEVEL_TASK_GROUP = '6';

/** Task statuses, compared as numbers. */
export const TASK_STATUS = {
  /** The level is not reached yet. */
  LOCKED: 0,
  /** The level is reached and the reward waits to be claimed. */
  CLAIMABLE: 1,
  /** The reward has been received. */
  RECEIVED: 2,
} as const;

/** List failures with these codes are passing trouble: a toast, not the empty page. */
export const SOFT_FAILURE_CODES = [0, 499, 500];

export const LINKS = {
  quickUpgrade: 'tevo://pname=rn&moduleName=QuickUpgrade',
  taskCenter: 'tevo://pname=rn&moduleName=TaskCenter',
  hall: 'tevo://pname=hallhot',
};

export const TEXTS = {
  networkTrouble: '网络出了点小问题～',
  prizeClaimed: '领取奖励成功',
  allClaimed: '已获得全部新手成长礼包',
  allClaimedOk: '确定',
  rewardListTitle: '升级后可领取奖励',
  doneTitle: '－恭喜宝宝－',
  doneText: '已完成全部新手成长任务，每日活跃还可领取更多奖励哦',
  noTask: '当前无可做任务哦',
  back: '返 回',
};

export const LOG_LINES = {
  taskListError: 'getTaskList error',
  prizeError: 'getPrize error',
  claimTap: 'Growth15 levelOnGetPrize => dm_error: levelOnGetPrize',
  goTap: `Growth15 levelOnDoneTask => skipTo: ${LINKS.taskCenter} dm_error: levelOnDoneTask`,
};

/** Height of the task card in px, by the award count of the task it shows. */
export function taskCardHeight(awardCount: number): number {
  if (awardCount <= 1) {
    return 255;
  }
  return awardCount === 2 ? 418 : 540;
}

/** The experience bar moves to a new fill over this time (ms). */
export const BAR_ANIMATION_MS = 2000;
