import {
  ApiRootConfig,
  getFetchActionInjectWithEnv,
  httpGetByRoot,
  recordsOf,
  type EnvKey,
  type Reply,
} from '../../kit';

/** The user's level and experience; the counts may come as text. */
export interface Experience {
  level?: number | string;
  current_value?: number | string;
  next_diff?: number | string;
}

export interface GrowthAward {
  award_id?: number | string;
  award_name?: string;
  /** Shown while the reward is claimable. */
  award_icon?: string;
  /** Shown otherwise. */
  award_gray_icon?: string;
  award_num?: number | string;
  award_desc?: string;
}

/** One level-up task of the group "6"; `status` may come as number or text. */
export interface GrowthTask {
  task_id: number | string;
  type: number | string;
  status: number | string;
  target: {target_cont: number | string};
  award?: GrowthAward[];
  task_icon?: string;
}

/** The rewards of a task that can be drawn: a reply may send anything in place of the list. */
export function awardsOf(task: GrowthTask | undefined): GrowthAward[] {
  return recordsOf<GrowthAward>(task?.award);
}

export interface TaskGroup {
  items?: GrowthTask[];
}

export interface TaskListReply extends Reply {
  experience?: Experience;
  tasks?: Record<string, TaskGroup | undefined>;
}

export interface PrizeParams extends Record<string, unknown> {
  task_id: GrowthTask['task_id'];
  task_type: GrowthTask['type'];
}

function endpointsFor(env: EnvKey) {
  const get = httpGetByRoot({...ApiRootConfig.prodRoot[env], ...ApiRootConfig.commonKeys});
  return {
    taskListGet: get('api/v1/task/low_level_list'),
    prizeGet: get('api/v1/task/award'),
  };
}

const inject = getFetchActionInjectWithEnv(endpointsFor);

/** The Growth15 page's requests, on the service host of the host's environment. */
export const Growth15Api = {
  getTaskList: inject<Record<string, never>, TaskListReply>(
    endpoints => params => endpoints.taskListGet(undefined, params),
  ),
  getPrize: inject<PrizeParams, Reply>(
    endpoints => params => endpoints.prizeGet(undefined, params),
  ),
};

export default Growth15Api;
