import type {GrowthTask} from '../api';

export const LIST_PATH = 'api/v1/task/low_level_list';
export const PRIZE_PATH = 'api/v1/task/award';

/** A level-up task for a level, with one coloured and one grey picture per award. */
export function levelTask(level: number, status: number | string, awardCount = 1): GrowthTask {
  return {
    task_id: 100 + level,
    type: 6,
    status,
    target: {target_cont: level},
    task_icon: `https://img.tevo.tv/task/${level}.png`,
    award: Array.from({length: awardCount}, (_, i) => ({
      award_id: level * 10 + i,
      award_name: `礼包${level}-${i + 1}`,
      award_icon: `https://img.tevo.tv/award/${level}-${i + 1}.png`,
      award_gray_icon: `https://img.tevo.tv/award/${level}-${i + 1}-gray.png`,
      award_num: i + 1,
      award_desc: `说明${level}-${i + 1}`,
    })),
  };
}

/** Tasks for the levels 1, 2, ... with the given statuses. */
export function tasksWith(statuses: Array<number | string>, awardCount = 1): GrowthTask[] {
  return statuses.map((status, i) => levelTask(i + 1, status, awardCount));
}

export function listReply(
  items: GrowthTask[] | undefined,
  /** null leaves the record out. */
  experience: Record<string, unknown> | null = {level: 3, current_value: 10, next_diff: 20},
) {
  return {
    dm_error: 0,
    error_msg: '',
    ...(experience ? {experience} : {}),
    tasks: {'6': {type: 6, type_name: '新手成长', start_time: 0, end_time: 0, items}},
  };
}
