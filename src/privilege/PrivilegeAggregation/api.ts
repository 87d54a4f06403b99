import {SETTINGS, SharedRequestKit, errorKeys, type Params, type Reply} from '../../kit';
import {USER_PRIVILEGE_PATH} from './constants';

/** One privilege item of a kind. */
export interface PrivilegeItem {
  icon?: string;
  icon_name?: string;
  /** The source, 1 to 5 (a row of `PrivilegeSourceTags`). */
  icon_type?: number;
  /** 1 held, 0 not yet obtained. */
  is_light?: number;
  /** Shown as it comes; empty when the item does not end. */
  end_time?: string;
  link?: string;
  bg_color?: string;
  icon_color?: string;
  [field: string]: unknown;
}

/** One privilege kind with its items. */
export interface PrivilegeKind {
  /** 1 to 9, a row of `PrivilegeKindTabs`. */
  table_key?: number;
  table_name?: string;
  light_icon_count?: number;
  icon_count?: number;
  icon_list?: PrivilegeItem[];
  [field: string]: unknown;
}

export interface AggregationUser {
  portrait?: string;
  nick?: string;
  level?: number;
  /** Address of the upstart picture beside the level icon; empty when there is none. */
  upstart_res_id?: string;
  privilege_num?: number;
  [field: string]: unknown;
}

export interface UserPrivilegeReply extends Reply {
  user?: AggregationUser;
  table_list?: PrivilegeKind[];
}

export interface UserPrivilegeParams extends Record<string, unknown> {
  /** The user whose privileges are asked for. */
  uid: unknown;
  live_uid?: unknown;
  /** The signed-in user. */
  owner: unknown;
}

// The same service host in every environment.
const requests = SharedRequestKit.getRequestsByRoot({root: SETTINGS.release.roots.service});
const getUserPrivilegeRequest = requests.get(USER_PRIVILEGE_PATH, errorKeys);

function succeeded(reply: Reply): boolean {
  const code = reply[errorKeys.codeKey];
  return code != null && String(code) === '0';
}

export const PrivilegeAggregationApi = {
  /**
   * The privileges of one user; completes with the whole reply when its code is 0, and fails
   * with the reply otherwise (the older kit's `get` completes whatever the code).
   */
  getUserPrivilege: (params: UserPrivilegeParams): Promise<UserPrivilegeReply> =>
    getUserPrivilegeRequest(params as Params).then(reply =>
      succeeded(reply) ? reply : Promise.reject(reply),
    ),
};

export default PrivilegeAggregationApi;
