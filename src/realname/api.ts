import {
  REALNAME_SETTINGS,
  commonKeys,
  httpGetByRoot,
  httpPostByRoot,
  resultKeys,
  retKeys,
  type Params,
  type Reply,
} from '../kit';
import {PATHS} from './constants';

// Every environment verifies on the same host.
const root = REALNAME_SETTINGS.apiRoot;
const get = httpGetByRoot({root});
const getRet = httpGetByRoot({root, ...retKeys});
const getResult = httpGetByRoot({root, ...resultKeys});
const getCommon = httpGetByRoot({root, ...commonKeys});
const postCommon = httpPostByRoot({root, ...commonKeys});

const saveCertInfo = postCommon(PATHS.saveCertInfo);

/**
 * The verification requests. Each completes with the whole reply, or fails with the reply
 * body (or `{message}` when no reply came).
 */
export const AuthenApi = {
  /** `data.cert_status`: the verification status. */
  getAuthPageStatus: get(PATHS.authPageStatus),
  /** `data.cert_switch`: in-app form or the older web page. */
  getCertSwitch: get(PATHS.certSwitch),
  /** `data.url`: the credit provider's address; refusals carry `msg`. */
  zmxyStart: getRet(PATHS.zmxyStart),
  /** `data` is the reply's `result`: a true value means the verification passed. */
  zmxyReturn: getResult(PATHS.zmxyReturn),
  /** `data`: the certificate record. */
  getCertInfo: getCommon(PATHS.certInfo),
  /** Saves `expire_time` for `uid` and `sid`; refusals carry `error_msg`. */
  perfectCertInfo: (params: Params): Promise<Reply> => saveCertInfo(undefined, params),
};

export default AuthenApi;
