/*
 * Builds the canned server replies that tests hand to a fake backend. Small builders make one
 * task, group or week day; reply builders wrap them in the success envelope from `ok`, and
 * `routes` maps request paths to finished replies. A test overrides what it cares about through
 * the arguments and takes the defaults for the rest.
 */
import type {Route} from '../../../../test';

export const PATHS = {
  list: 'api/v1/task/list',
  award: 'api/v1/task/award',
  desc: 'api/v1/award/desc',
  gifts: 'api/bag/item/list',
  week: 'api/v1/task/task_week_list',
};

/**
 * `more` is spread last, so a caller can also turn the reply into a failure: `ok({dm_error: 5})`
 * carries 5, not 0.
 */
export const ok = (more: Record<string, unknown> = {}) => ({dm_error: 0, error_msg: '', ...more});

export function task(
  taskId: number,
  type: number,
  status: number,
  more: Record<string, unknown> = {},
) {
  // `value` follows the status (0 for status 0, otherwise 1) against a target of 1, unless `more`
  // replaces it.
  return {
    task_id: taskId,
    type,
    status,
    task_desc: `任务${taskId}`,
    task_icon: `https://img.tevo.tv/task/${taskId}.png`,
    value: status === 0 ? 0 : 1,
    target: {target_id: taskId, target_cont: 1},
    award: [{award_id: 30001, award_name: '金豆', award_num: 10}],
    url: '',
    toast: '',
    ...more,
  };
}

/**
 * `items` is `unknown` so that a test can also pass null or a malformed list.
 */
export function group(type: number, name: string, items: unknown) {
  return {type, type_name: name, items};
}

/** Groups 1 (daily, hidden), 2 (sign-in), 3 (new user), 4 (everyday, one received) and 5. */
export function standardTasks() {
  return {
    '1': group(1, '今日任务', [task(100, 1, 1)]),
    '2': group(2, '七天累计登录', [task(200, 2, 1)]),
    '3': group(3, '新手任务', [task(301, 3, 1), task(302, 3, 0)]),
    '4': group(4, '每日任务', [task(401, 4, 0), task(402, 4, 2)]),
    '5': group(5, '每周任务', [task(501, 5, 1)]),
  };
}

/**
 * Defaults replace only `undefined`; an explicit null for `tasks` or `coin` stays in the reply.
 */
export const listReply = (tasks: unknown = standardTasks(), coin: unknown = 1234) =>
  ok({tasks, tevo_coin: coin});

export function weekDay(taskId: number, status: number, awards = 1) {
  // Day labels and award ids derive from the task id: task 13 reads 第3天, and with two awards they
  // get ids 130 and 131.
  return {
    task_id: taskId,
    type: 2,
    status,
    task_desc: `第${taskId - 10}天`,
    unreceived_award_image_url: `https://img.tevo.tv/week/prize_${taskId}.png`,
    award: Array.from({length: awards}, (_, i) => ({
      award_id: taskId * 10 + i,
      award_name: `礼物${i}`,
      award_icon: `https://img.tevo.tv/week/gift_${taskId}_${i}.png`,
      award_num: i + 1,
      award_pr: 0,
    })),
  };
}

/** A week of seven days (task ids 11-17): days 11-12 claimed, day 13 waits when `waiting`. */
export function weekReply(waiting: number | string = 13) {
  // `waiting` fills only `unreceived_task_id`. The day statuses are fixed by id: 11-12 get 2, 13
  // gets 1 and two awards, 14-17 get 0.
  return ok({
    resource: {
      background_image_url: 'https://img.tevo.tv/week/bg.png',
      desc_content: '12月16日-12月22日',
      room_background_image_url: 'https://img.tevo.tv/week/room_bg.png',
      room_header_content_url: 'https://img.tevo.tv/week/header.png',
      room_body_content: '恭喜获得以下礼物',
    },
    config: {unreceived_task_id: waiting},
    week_task: {
      items: [11, 12, 13, 14, 15, 16, 17].map(id =>
        weekDay(id, id < 13 ? 2 : id === 13 ? 1 : 0, id === 13 ? 2 : 1),
      ),
    },
  });
}

export const descReply = () =>
  ok({
    desc_list: [
      {award_id: 30001, award_name: '金豆', award_desc: '可兑换礼物', gift_id: 0},
      {award_id: 30003, award_name: '礼物', award_desc: '礼物说明', gift_id: 0},
      {award_id: 555, award_name: '玫瑰', award_desc: '送给主播的玫瑰', gift_id: 555},
    ],
  });

export const claimReply = (
  award: unknown = [
    {award_id: 30001, award_name: '金豆', award_icon: 'https://img.tevo.tv/a/1.png', award_num: 10},
  ],
) => ok({award});

export function routes(more: Record<string, Route> = {}): Record<string, Route> {
  // `more` comes last, so an entry under the same path replaces the default. The default week
  // reply names no waiting task (0).
  return {
    [PATHS.list]: listReply(),
    [PATHS.award]: claimReply(),
    [PATHS.desc]: descReply(),
    [PATHS.gifts]: ok({gift_bag_data: [{id: 555, bag_item: {num: 3}}]}),
    [PATHS.week]: weekReply(0),
    ...more,
  };
}
