export interface SentRequest {
  method: string;
  url: string;
  /** The address without its query. */
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** What a route answers: a reply body, a transport failure, or a raw reply. */
export type RouteReply =
  Record<string, unknown> | {transportFailure: string} | {status: number; text: string};

export type Route = RouteReply | ((request: SentRequest) => RouteReply);

export function parseQueryOf(url: string): Record<string, string> {
  const query: Record<string, string> = {};
  const at = url.indexOf('?');
  if (at < 0) {
    return query;
  }
  for (const pair of url.slice(at + 1).split('&')) {
    if (!pair) {
      continue;
    }
    const [key, ...rest] = pair.split('=');
    query[decodeURIComponent(key)] = decodeURIComponent(rest.join('='));
  }
  return query;
}

/**
 * A stand-in for the servers at `fetch`. Routes are matched by the request's address without
 * its query: a full address, or a path that the address ends with. Unmatched requests fail
 * as a transport failure. Returns the requests sent, in order.
 */
export function installServer(routes: Record<string, Route> = {}) {
  const requests: SentRequest[] = [];
  const table: Record<string, Route> = {...routes};

  const match = (path: string): Route | undefined => {
    if (path in table) {
      return table[path];
    }
    const key = Object.keys(table)
      .sort((a, b) => b.length - a.length)
      .find(k => path.endsWith(k.startsWith('/') ? k : `/${k}`));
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
