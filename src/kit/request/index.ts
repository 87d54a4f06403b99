export * from './ResponseKeys';
export {
  RequestKit,
  httpGetByRoot,
  httpPostByRoot,
  getFetchActionInjectWithEnv,
  http_get,
} from './RequestKit';
export type {Endpoint, RootOptions} from './RequestKit';
export {SharedRequestKit} from './SharedRequestKit';
export {currentEnvKey, encodeQuery} from './transport';
export type {Params, Reply, TransportFailure} from './transport';
export {failureCode, failureJson, failureText, serverMessage} from './failures';
export {ReplyGuard, useReplyGuard} from './ReplyGuard';
export {ListPager} from './ListPager';
