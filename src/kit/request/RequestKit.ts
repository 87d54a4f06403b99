import type {EnvKey} from '../host/types';
import {DEFAULT_KEYS, type ResponseKeys} from './ResponseKeys';
import {currentEnvKey, sendToRoot, type Params, type Reply} from './transport';

export interface RootOptions extends ResponseKeys {
  /** An address ending in "/", or a service key. */
  root: string;
}

/** An endpoint: (request options, params) to the reply. Request options are accepted and unused. */
export type Endpoint = (first?: Params, params?: Params) => Promise<Reply>;

function readReply(body: Reply, keys: ResponseKeys): Reply {
  const codeKey = keys.codeKey ?? DEFAULT_KEYS.codeKey;
  const successCode = 'successCode' in keys ? keys.successCode : DEFAULT_KEYS.successCode;
  const code = body[codeKey];
  const ok =
    code === successCode ||
    (code != null && successCode != null && String(code) === String(successCode));
  if (!ok) {
    throw body;
  }
  const dataKey = keys.dataKey ?? DEFAULT_KEYS.dataKey;
  return dataKey === 'data' ? body : {...body, data: body[dataKey]};
}

function byRoot(method: 'GET' | 'POST') {
  return (options: RootOptions) =>
    (path?: string): Endpoint =>
    async (_first, params) =>
      readReply(await sendToRoot(method, options.root, path, params), options);
}

/**
 * Endpoint builders: `httpGetByRoot(options)(path)` is a GET endpoint on the root, whose
 * params are the query; `httpPostByRoot` sends its params as a JSON body. An endpoint
 * fulfils with the whole reply when its code is the set's success code, and otherwise fails
 * with the whole reply; a request without a usable reply fails with `{message}`.
 */
export const httpGetByRoot = byRoot('GET');
export const httpPostByRoot = byRoot('POST');

/**
 * Builds a page's endpoints for the host's environment key and turns a selector of one
 * endpoint into an API method.
 */
export function getFetchActionInjectWithEnv<E>(factory: (env: EnvKey) => E) {
  const built = new Map<EnvKey, E>();
  const endpointsFor = (env: EnvKey): E => {
    let endpoints = built.get(env);
    if (!endpoints) {
      endpoints = factory(env);
      built.set(env, endpoints);
    }
    return endpoints;
  };
  return <P = Params, R = Reply>(selector: (endpoints: E) => (params: P) => Promise<R>) =>
    async (params: P): Promise<R> =>
      selector(endpointsFor(await currentEnvKey()))(params);
}

/** A GET on a service key that completes with the whole reply whatever its code. */
export function http_get(serviceKey: string, _options?: Params, params?: Params): Promise<Reply> {
  return sendToRoot('GET', serviceKey, undefined, params);
}

export const RequestKit = {httpGetByRoot, httpPostByRoot, getFetchActionInjectWithEnv, http_get};
export default RequestKit;
