import {findRouteKey, parseQueryOf, type Route, type SentRequest} from './routes';

export type {Route, RouteReply, SentRequest} from './routes';
export {parseQueryOf} from './routes';

/**
 * A stand-in for the servers at `fetch`. Routes are matched by the request's address without
 * its query: a full address, or a path that the address ends with. Unmatched requests fail
 * as a transport failure. Returns the requests sent, in order.
 */
export function installServer(routes: Record<string, Route> = {}) {
  const requests: SentRequest[] = [];
  const table: Record<string, Route> = {...routes};

  const match = (path: string): Route | undefined => {
    const key = findRouteKey(Object.keys(table), path);
    return key === undefined ? undefined : table[key];
  };

  const fetchStub = jest.fn(async (input: unknown, init?: {method?: string; body?: string}) => {
    const url = String(input);
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      url,
      path: url.split('?')[0],
      query: parseQueryOf(url),
      body: init?.body ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const route = match(request.path);
    const reply = typeof route === 'function' ? route(request) : route;
    if (reply === undefined) {
      throw new TypeError('Network request failed');
    }
    if ('transportFailure' in reply) {
      throw new TypeError(String(reply.transportFailure));
    }
    const raw =
      'status' in reply && 'text' in reply && typeof reply.text === 'string'
        ? (reply as {status: number; text: string})
        : {status: 200, text: JSON.stringify(reply)};
    return {status: raw.status, ok: raw.status < 400, text: async () => raw.text};
  });
  (globalThis as {fetch: unknown}).fetch = fetchStub;

  return {
    requests,
    /** Adds or replaces routes. */
    route(more: Record<string, Route>) {
      Object.assign(table, more);
    },
    /** The requests whose address ends with the path. */
    requestsTo(path: string) {
      return requests.filter(r => r.path.endsWith(path));
    },
  };
}

export type FakeServer = ReturnType<typeof installServer>;
