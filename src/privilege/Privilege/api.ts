import {
  PRIVILEGE_SETTINGS,
  SharedRequestKit,
  errorKeys,
  httpGetByRoot,
  userKeys,
  type Reply,
} from '../../kit';
import {RULE_PAGE_PATH, USER_LEVEL_PATH} from './constants';

// The older request kit takes the HTTP client once; its `get` answers whatever the code.
SharedRequestKit.init({});
const {get} = SharedRequestKit.getRequestsByRoot({root: PRIVILEGE_SETTINGS.serviceRoot});

const userLevel = get(USER_LEVEL_PATH, errorKeys);
const rulePage = get(RULE_PAGE_PATH, errorKeys);
const userInfo = httpGetByRoot({root: 'USER_INFO', ...userKeys})();

export const PrivilegeApi = {
  /** The level privileges of a user; the reply whatever its `dm_error`. */
  getUserLevel: (params: {uid: unknown}): Promise<Reply> => userLevel(params),
  /** The upstart status of a user; the reply whatever its `dm_error`. */
  getRulePage: (params: {uid: unknown}): Promise<Reply> => rulePage(params),
  /** A user's profile; fails unless `dm_error` is 0. */
  getUserInfo: ({id}: {id: unknown}): Promise<Reply> => userInfo(undefined, {id}),
};

export default PrivilegeApi;
