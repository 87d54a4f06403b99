import {
  SETTINGS,
  getFetchActionInjectWithEnv,
  httpGetByRoot,
  type EnvKey,
  type Reply,
} from '../../kit';

/** Replies of the API gateway: code in `ret`, message in `msg`, success 200. */
export const uniqueKey = {
  codeKey: 'ret',
  msgKey: 'msg',
  dataKey: 'data',
  successCode: 200,
} as const;

/** The API gateway is one "https://" root, the same for every environment. */
const gatewayRoot = {root: SETTINGS.release.roots.gateway};
export const prodRoot: Record<EnvKey, {root: string}> = {
  release: gatewayRoot,
  qa: gatewayRoot,
  test: gatewayRoot,
};

export interface AuthInfoReply extends Reply {
  data?: {auth2_url?: string; is_auth?: number};
}

function endpointsFor(env: EnvKey) {
  const get = httpGetByRoot({...prodRoot[env], ...uniqueKey});
  return {authInfoGet: get('user/auth-info')};
}

const inject = getFetchActionInjectWithEnv(endpointsFor);

export const QuickUpgradeApi = {
  getAuthInfo: inject<Record<string, never> | undefined, AuthInfoReply>(
    endpoints => params => endpoints.authInfoGet(undefined, params),
  ),
};

export default QuickUpgradeApi;
