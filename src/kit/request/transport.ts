import {TEConfig} from '../host/TEConfig';
import type {EnvKey} from '../host/types';
import {SETTINGS, isEnvKey, rememberEnv} from '../settings/settings';
import {encodeValue} from '../utils/encode';

export type Params = Record<string, unknown> | null | undefined;

/** A reply body; every service answers a JSON record. */
export type Reply = Record<string, any>;

/** What a request that got no usable reply fails with: a message and no code. */
export interface TransportFailure {
  message: string;
}

/** The environment key of the host, "release" when it cannot tell. */
export async function currentEnvKey(): Promise<EnvKey> {
  let key: unknown;
  try {
    key = await TEConfig.getEnvironment();
  } catch {
    key = undefined;
  }
  rememberEnv(key);
  return isEnvKey(key) ? key : 'release';
}

function queryValue(value: unknown): string {
  if (value === null) {
    return '';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** "a=1&b=2" with every value percent-encoded; undefined values are left out. */
export function encodeQuery(params: Params): string {
  if (!params) {
    return '';
  }
  return Object.keys(params)
    .filter(key => params[key] !== undefined)
    .map(key => `${encodeValue(key)}=${encodeValue(queryValue(params[key]))}`)
    .join('&');
}

export function withQuery(url: string, params: Params): string {
  const query = encodeQuery(params);
  if (!query) {
    return url;
  }
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function failure(message: string): TransportFailure {
  return {message};
}

/** Sends one request and answers the parsed JSON record; never retries. */
export async function send(method: 'GET' | 'POST', url: string, params: Params): Promise<Reply> {
  const init: RequestInit =
    method === 'GET'
      ? {method, headers: {Accept: 'application/json'}}
      : {
          method,
          headers: {Accept: 'application/json', 'Content-Type': 'application/json'},
          body: JSON.stringify(params ?? {}),
        };
  const target = method === 'GET' ? withQuery(url, params) : url;
  let text: string;
  let status: number;
  try {
    const response = await fetch(target, init);
    status = response.status;
    text = await response.text();
  } catch (e) {
    throw failure(e instanceof Error && e.message ? e.message : 'Network request failed');
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw failure(`Unreadable reply (HTTP ${status})`);
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw failure(`Unreadable reply (HTTP ${status})`);
  }
  return body as Reply;
}

function isAddress(root: string): boolean {
  return /^https?:\/\//i.test(root);
}

/**
 * Sends to a root that is an address or a service key (such as "USER_INFO"), which names a
 * service of the host's current environment.
 */
export async function sendToRoot(
  method: 'GET' | 'POST',
  root: string,
  path: string | undefined,
  params: Params,
): Promise<Reply> {
  let base: string | undefined = root;
  if (!isAddress(root)) {
    const env = await currentEnvKey();
    base = SETTINGS[env].serviceKeys[root];
    if (!base) {
      throw failure(`Unknown service: ${root}`);
    }
  }
  return send(method, path ? base + path : base, params);
}
