import {
  SETTINGS,
  commonKeys,
  getFetchActionInjectWithEnv,
  httpGetByRoot,
  pickEnv,
  userKeys,
  type EnvKey,
  type Endpoint,
  type Reply,
} from '../../kit';
import {PRIVILEGE_INFO_PATH} from './constants';

/** One item of a kind's `list`; fields as read, any of them may be missing. */
export interface PrivilegeItem {
  name?: string;
  condition?: string;
  icon?: string;
  icon_background?: string;
  style?: string;
  expire?: {str?: string; date?: string; str_color?: string; date_color?: string};
  event?: string;
  /** A link, or for a "window" item the dialog's record. */
  event_value?: unknown;
  new_event_value?: unknown;
  [field: string]: unknown;
}

/** The dialog record of a "window" item's `event_value`. */
export interface DialogValue {
  tpl?: string;
  img?: string;
  title?: string;
  desc?: string;
  title_2?: string;
  desc_2?: string;
  link?: string;
}

/** One privilege kind of the reply's `privilege`. */
export interface PrivilegeKind {
  id?: number | string;
  name?: string;
  progress_tag?: number | string;
  new_background_picture?: string;
  list?: unknown;
  privilege_tag?: number | string;
  number_of_privileges?: number | string;
  total_privileges_of_privileges?: number | string;
  button_img?: string;
  button_url?: string;
  [field: string]: unknown;
}

/** The user shown in the header. */
export interface PrivilegeUser {
  id?: unknown;
  nick?: string;
  portrait?: string;
  static_head_portrait?: string;
  dynamic_head_portrait?: string;
  gender_icon?: string;
  user_level_icon?: string;
  nobility_icon?: string;
  anchor_level_icon?: string;
  anchor_background_img?: string;
  anchor_level?: string | number;
  fans_club_name?: string;
  fans_club_img?: string;
  fans_club_icon?: string;
  level?: number | string;
  current_value?: number | string;
  next_diff?: number | string;
  privilege_num?: number | string;
  [field: string]: unknown;
}

export interface PrivilegeInfoParams extends Record<string, unknown> {
  cuid: unknown;
  user_type: string;
  live_uid?: string;
}

/** Server roots by environment key; any other key takes the "release" entry. */
export const ROOTS: Record<EnvKey, {root: string}> = {
  release: {root: SETTINGS.release.roots.service},
  qa: {root: SETTINGS.qa.roots.service},
  test: {root: SETTINGS.test.roots.service},
};

interface Endpoints {
  getPrivilegeInfo: Endpoint;
  getUserInfo: Endpoint;
}

const inject = getFetchActionInjectWithEnv((env): Endpoints => ({
  getPrivilegeInfo: httpGetByRoot({...pickEnv(ROOTS, env), ...commonKeys})(PRIVILEGE_INFO_PATH),
  getUserInfo: httpGetByRoot({root: 'USER_INFO', ...userKeys})(),
}));

/** The privilege system page's requests; each completes with the whole reply body. */
export const PrivilegeSystemApi = {
  /** The kinds (`privilege`) and the header's `user` of a user. */
  getPrivilegeInfo: inject<PrivilegeInfoParams, Reply>(
    endpoints => params => endpoints.getPrivilegeInfo(undefined, params),
  ),
  /** A user's profile (the record in `user`). */
  getUserInfo: inject<{id: unknown}, Reply>(
    endpoints => params => endpoints.getUserInfo(undefined, params),
  ),
};

export default PrivilegeSystemApi;
