import {
  SETTINGS,
  commonKeys as kitCommonKeys,
  getFetchActionInjectWithEnv,
  httpGetByRoot,
  pickEnv,
  type Endpoint,
  type EnvKey,
  type Params,
  type Reply,
} from '../../kit';
import {PRIVILEGE_LIST_PATH} from './constants';

/** How the service host's replies are read: code "dm_error", message "error_msg", success 0. */
export const commonKeys = {...kitCommonKeys};

export interface MyPrivilegeRoots {
  root: string;
  serviceRoot: string;
}

const releaseRoots: MyPrivilegeRoots = {
  root: SETTINGS.release.roots.service,
  serviceRoot: SETTINGS.release.roots.service,
};

/** Server roots by environment key; any other key takes the "release" entry. */
export const ROOTS: Record<EnvKey, MyPrivilegeRoots> = {
  release: releaseRoots,
  test: {
    root: SETTINGS.test.testRoots.busi,
    serviceRoot: SETTINGS.test.testRoots.busi,
  },
  qa: {
    root: SETTINGS.qa.roots.service,
    serviceRoot: SETTINGS.qa.roots.service,
  },
};

interface Endpoints {
  getPrivilege: Endpoint;
}

const inject = getFetchActionInjectWithEnv((env): Endpoints => {
  const {root} = pickEnv(ROOTS, env);
  return {getPrivilege: httpGetByRoot({root, ...commonKeys})(PRIVILEGE_LIST_PATH)};
});

/** One banner of the reply's `list`. */
export interface PrivilegeBanner {
  id: number;
  /** Full address of the banner picture. */
  banner: string;
  /** Link a tap opens, passed on as it comes. */
  event_value: string;
}

const getPrivilege = inject(endpoints => (params: Params) => endpoints.getPrivilege({}, params));

export const MyPrivilegeApi = {
  /** The banner list; completes with the whole reply, whose `list` holds the banners. */
  getPrivilege: (params?: Params): Promise<Reply> => getPrivilege(params),
};

export default MyPrivilegeApi;
