/*
 * Describes the task center's replies and offers one typed function per request. `endpointsFor`
 * binds the paths to the service root of an environment, the injector supplies that environment,
 * and `method` picks an endpoint by name and gives it parameter and reply types. The types are
 * compile-time only, so code that reads a reply still has to cope with absent or odd fields.
 */
import {
  TASK_CENTER_ROOTS,
  commonKeys,
  getFetchActionInjectWithEnv,
  httpGetByRoot,
  type EnvKey,
  type Params,
  type Reply,
} from '../../kit';

export interface TaskAward {
  award_id?: number;
  /** The gift of a gift award. */
  item_id?: number;
  award_name?: string;
  award_icon?: string;
  award_num?: number | string;
  award_pr?: number;
}

/**
 * Several fields allow null or a numeric string besides the plain type, so convert with `Number`
 * and check lists before using them.
 */
export interface TaskItem {
  task_id: number;
  type: number;
  status: number;
  task_desc?: string;
  task_icon?: string;
  value?: number | string;
  target?: {target_id?: number; target_cont?: number | string} | null;
  award?: TaskAward[] | null;
  url?: string;
  toast?: string;
}

export interface TaskGroup {
  type: number;
  type_name?: string;
  items?: TaskItem[] | null;
}

/** Task groups keyed by group type. */
export type Tasks = Record<string, TaskGroup | null | undefined>;

export interface TaskListReply extends Reply {
  tasks?: Tasks | null;
  tevo_coin?: number;
}

export interface AwardDescription {
  award_id: number;
  award_name?: string;
  award_desc?: string;
  /** 0 when the award is no gift. */
  gift_id?: number;
}

export interface WeekDay {
  task_id: number;
  type: number;
  status?: number;
  task_desc?: string;
  unreceived_award_image_url?: string;
  award?: TaskAward[] | null;
}

/**
 * The index signature lets fields not named here pass through, typed `unknown`, so they need
 * narrowing before use.
 */
export interface WeekResource {
  background_image_url?: string;
  desc_content?: string;
  room_background_image_url?: string;
  room_header_content_url?: string;
  room_body_content?: string;
  [field: string]: unknown;
}

export interface WeekConfig {
  unreceived_task_id?: number | string;
  [field: string]: unknown;
}

export interface WeekTask {
  items?: WeekDay[] | null;
  [field: string]: unknown;
}

/** The seven-day sign-in record: the week-list reply as the page holds it. */
export interface WeekRecord {
  resource?: WeekResource | null;
  config?: WeekConfig | null;
  week_task?: WeekTask | null;
  [field: string]: unknown;
}

/**
 * Values are `unknown`, so ids can be forwarded exactly as a reply gave them, number or string
 * alike. `unreceived_task_id` may be left out.
 */
export interface ClaimParams extends Record<string, unknown> {
  task_type: unknown;
  task_id: unknown;
  unreceived_task_id?: unknown;
}

/**
 * The property names here are the names `method` accepts. Adding a request means adding a path
 * here and a typed export below.
 */
function endpointsFor(env: EnvKey) {
  const get = httpGetByRoot({root: TASK_CENTER_ROOTS[env], ...commonKeys});
  return {
    taskList: get('api/v1/task/list'),
    taskAward: get('api/v1/task/award'),
    awardDesc: get('api/v1/award/desc'),
    userGifts: get('api/bag/item/list'),
    taskWeekList: get('api/v1/task/task_week_list'),
  };
}

/**
 * Derived from the function's result, so a misspelled or removed endpoint name fails to compile in
 * `method`.
 */
type Endpoints = ReturnType<typeof endpointsFor>;

const inject = getFetchActionInjectWithEnv(endpointsFor);
/**
 * The cast to `Promise<R>` checks nothing at run time; the `R` given at each export is a statement
 * about the server's reply.
 */
const method = <P extends Params, R extends Reply>(name: keyof Endpoints) =>
  inject<P, R>(endpoints => params => endpoints[name](null, params) as Promise<R>);

export const GET_TASK_LIST = method<{from?: string}, TaskListReply>('taskList');
export const GET_TASK_AWARD = method<ClaimParams, Reply>('taskAward');
/**
 * The reply type is the bare `Reply`, so fields such as the description list have to be narrowed
 * by the reader.
 */
export const GET_AWARD_DESC = method<Params, Reply>('awardDesc');
export const GET_USER_GIFTS = method<Params, Reply>('userGifts');
export const GET_TASK_WEEK_LIST = method<Params, WeekRecord & Reply>('taskWeekList');

/** The task center's requests, on the service host of the host's environment. */
export const TaskCenterApi = {GET_TASK_WEEK_LIST, GET_TASK_AWARD, GET_AWARD_DESC};

/**
 * The default export groups the week list, claim and description requests; the task list and gift
 * bag requests are reachable only as named exports.
 */
export default TaskCenterApi;
