/**
 * Routes of a fake server, shared by the unit-test server at `fetch` and the preview's fake
 * server, so that one fixture answers both.
 */

export interface SentRequest {
  method: string;
  /** The address the page asked for, with its query. */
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

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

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
    query[decode(key)] = decode(rest.join('='));
  }
  return query;
}

/**
 * The route key that answers an address without its query: the address itself, or the
 * longest path that the address ends with.
 */
export function findRouteKey(keys: Iterable<string>, path: string): string | undefined {
  const all = [...keys];
  if (all.includes(path)) {
    return path;
  }
  return all
    .sort((a, b) => b.length - a.length)
    .find(key => path.endsWith(key.startsWith('/') ? key : `/${key}`));
}
