import type {IncomingMessage, ServerResponse} from 'node:http';
import {SETTINGS} from '../../src/kit/settings/settings';
import {
  refusalKeysOf,
  type FixtureModule,
  type Route,
  type RouteReply,
  type SentRequest,
} from '../fixtures/types';
import {TRANSPORT_FAILURE_HEADER} from '../shared/reroute';
import {findRouteKey, parseQueryOf} from '../../test/routes';
import {pictureSvg} from './pictures';

/**
 * The local fake server. Requests of the page frame arrive rerouted as
 * "/net/<scheme>/<host>/<path>?<query>" and are answered from the fixtures; the console
 * reads and switches the endpoints through "/endpoints" and "/reset".
 */

export type Outcome = 'success' | 'refusal' | 'transport';

export interface EndpointState {
  outcome: Outcome;
  /** The refusal's code ("dm_error", or "ret" for the gateway's set). */
  code: number | string;
  /** The refusal's message ("error_msg", or "msg"). */
  message: string;
  /** Milliseconds the server waits before it answers (or fails). */
  delayMs: number;
}

export interface Endpoint {
  key: string;
  page: string;
  state: EndpointState;
}

export const DEFAULT_STATE: EndpointState = {outcome: 'success', code: 1, message: '', delayMs: 0};

const PICTURE_HOSTS = new Set(
  Object.values(SETTINGS).flatMap(env => Object.values(env.pictures).map(hostOf)),
);

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

interface Table {
  routes: Map<string, {page: string; route: Route}>;
}

/** The routes by key; a route that several fixtures share names each of their pages. */
function tableOf(fixtures: FixtureModule[]): Table {
  const routes = new Map<string, {page: string; route: Route}>();
  for (const fixture of fixtures) {
    for (const [key, route] of Object.entries(fixture.routes)) {
      const first = routes.get(key);
      if (!first) {
        routes.set(key, {page: fixture.page, route});
      } else if (first.route === route) {
        first.page += `, ${fixture.page}`;
      } else {
        console.warn(`[fake server] ${fixture.page} repeats the route "${key}"; the first answers`);
      }
    }
  }
  return {routes};
}

/** The route key that answers an address: the address itself, or the longest path it ends with. */
export function matchRoute(table: Table, path: string): string | undefined {
  return findRouteKey(table.routes.keys(), path);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', chunk => (text += chunk));
    req.on('end', () => resolve(text));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
}

function send(res: ServerResponse, status: number, type: string, body: string) {
  res.writeHead(status, {'Content-Type': type, 'Cache-Control': 'no-store'});
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

/**
 * A request whose connection drops: the head of an answer goes out, then the connection closes
 * before the body it announced, so the browser fails the request, and only once (a connection
 * that closes before any answer makes the browser send the request again, and wait again). The
 * page frame's fetch turns it into the failure the phone's fetch gives, with the message that
 * the head names.
 */
function dropConnection(res: ServerResponse, message = 'Network request failed') {
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': '4096',
    'Cache-Control': 'no-store',
    [TRANSPORT_FAILURE_HEADER]: encodeURIComponent(message),
  });
  res.write('{');
  res.socket?.end();
}

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

function isPictureRequest(host: string, path: string): boolean {
  if (/\.svga$/i.test(path)) {
    return false;
  }
  return PICTURE_HOSTS.has(host) || /\.(png|jpe?g|gif|webp)$/i.test(path);
}

function normalState(input: Partial<EndpointState>): EndpointState {
  const outcome: Outcome = ['refusal', 'transport'].includes(String(input.outcome))
    ? (input.outcome as Outcome)
    : 'success';
  const codeText = String(input.code ?? DEFAULT_STATE.code).trim();
  return {
    outcome,
    code: /^-?\d+$/.test(codeText) ? Number(codeText) : codeText,
    message: String(input.message ?? ''),
    delayMs: Math.max(0, Math.min(60000, Number(input.delayMs) || 0)),
  };
}

export interface FakeServerOptions {
  /** Loaded on every request, so that edited fixtures answer at once. */
  loadFixtures: () => Promise<FixtureModule[]>;
}

export function createFakeServer({loadFixtures}: FakeServerOptions) {
  const states = new Map<string, EndpointState>();
  let cache: {fixtures: FixtureModule[]; table: Table} | undefined;

  async function table(): Promise<Table> {
    const fixtures = await loadFixtures();
    if (!cache || cache.fixtures !== fixtures) {
      cache = {fixtures, table: tableOf(fixtures)};
    }
    return cache.table;
  }

  /** What the console shows: the endpoints and the launch parameters that fixtures offer. */
  async function view() {
    const fixtures = await loadFixtures();
    const launch: Record<string, string> = {};
    for (const fixture of fixtures) {
      if (fixture.launch !== undefined && !(fixture.page in launch)) {
        launch[fixture.page] = fixture.launch;
      }
    }
    return {endpoints: await endpoints(), launch};
  }

  async function endpoints(): Promise<Endpoint[]> {
    const {routes} = await table();
    return [...routes.entries()].map(([key, {page}]) => ({
      key,
      page,
      state: states.get(key) ?? DEFAULT_STATE,
    }));
  }

  async function answer(req: IncomingMessage, res: ServerResponse, rest: string) {
    // rest: "<scheme>/<host>/<path>?<query>"
    const match = /^(https?)\/([^/?]+)(\/[^?]*)?(\?.*)?$/.exec(rest);
    if (!match) {
      send(res, 404, 'text/plain', 'Not Found');
      return;
    }
    const [, scheme, host, pathPart = '/', search = ''] = match;
    const path = `${scheme}://${host}${pathPart}`;
    const body = await readBody(req);
    const request: SentRequest = {
      method: req.method ?? 'GET',
      url: path + search,
      path,
      query: parseQueryOf(search),
      body: parseJson(body),
    };
    const current = await table();
    const key = matchRoute(current, path);
    if (key === undefined) {
      if (isPictureRequest(host, pathPart)) {
        send(res, 200, 'image/svg+xml', pictureSvg(request));
      } else {
        send(res, 404, 'text/plain', `Not Found: ${path}`);
      }
      return;
    }
    const state = states.get(key) ?? DEFAULT_STATE;
    if (state.delayMs > 0) {
      await wait(state.delayMs);
    }
    if (state.outcome === 'transport') {
      dropConnection(res);
      return;
    }
    const route = current.routes.get(key)!.route;
    let reply: RouteReply;
    try {
      reply = typeof route === 'function' ? route(request) : route;
    } catch (e) {
      send(res, 500, 'text/plain', `Fixture failed: ${e instanceof Error ? e.message : e}`);
      return;
    }
    if ('transportFailure' in reply) {
      dropConnection(res, String(reply.transportFailure));
      return;
    }
    if (state.outcome === 'refusal') {
      const {codeKey, msgKey} = refusalKeysOf(reply);
      sendJson(res, 200, {[codeKey]: state.code, [msgKey]: state.message});
      return;
    }
    if ('status' in reply && 'text' in reply && typeof reply.text === 'string') {
      send(res, Number(reply.status), 'application/json; charset=utf-8', reply.text);
      return;
    }
    sendJson(res, 200, reply);
  }

  async function control(req: IncomingMessage, res: ServerResponse, what: string) {
    if (what === 'endpoints' && req.method === 'GET') {
      sendJson(res, 200, await view());
      return;
    }
    // Changes come as JSON only, which a page of another site cannot send without asking.
    if (req.method !== 'POST' || !/^application\/json/i.test(req.headers['content-type'] ?? '')) {
      send(res, 405, 'text/plain', 'POST application/json');
      return;
    }
    if (what === 'reset') {
      states.clear();
      // And what the fixtures kept of earlier requests.
      for (const fixture of await loadFixtures()) {
        fixture.forget?.();
      }
      sendJson(res, 200, await view());
      return;
    }
    const input = parseJson(await readBody(req)) as Partial<EndpointState> & {key?: string};
    const {routes} = await table();
    if (!input || typeof input !== 'object' || !input.key || !routes.has(input.key)) {
      sendJson(res, 404, {error: `no endpoint ${String(input?.key)}`});
      return;
    }
    const state = normalState(input);
    if (state.outcome === 'success' && state.delayMs === 0) {
      states.delete(input.key);
    } else {
      states.set(input.key, state);
    }
    sendJson(res, 200, await view());
  }

  /** Handles one request under the server's mount point (the mount already stripped). */
  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = (req.url ?? '/').replace(/^\/+/, '');
    if (url.startsWith('net/')) {
      await answer(req, res, url.slice('net/'.length));
    } else if (url === 'endpoints' || url === 'reset') {
      await control(req, res, url);
    } else {
      send(res, 404, 'text/plain', 'Not Found');
    }
  }

  return {handle, endpoints, view};
}

export type FakeServer = ReturnType<typeof createFakeServer>;
