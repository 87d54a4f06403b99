import {refusalKeysOf} from '../preview/fixtures/types';
import type {Route, RouteReply, SentRequest} from './routes';

/** One change to an endpoint's success reply. */
export interface Mutation {
  /** Where in the reply: "data.list[0].name", or "reply" for the whole reply. */
  path: string;
  /** What was done there: "removed", "null", "text for a number", ... */
  kind: string;
  apply(reply: Record<string, unknown>): RouteReply;
}

type Step = string | number;

const REFUSAL_CODE = 1;
/**
 * The items of a list whose fields are changed: the first few and the last. Rows of one list
 * mostly share a shape; where a page draws the head apart (a podium over the rows, a featured
 * card), the last item stands for the rows after it.
 */
const LIST_ITEMS = 3;
/** Half of a UTF-16 pair with no other half: text that cannot be percent-encoded as it is. */
const LONE_SURROGATE = '\uD800';
const REFUSAL_MESSAGE = '服务器开小差了';

function pathText(steps: Step[]): string {
  return steps.map((s, i) => (typeof s === 'number' ? `[${s}]` : i ? `.${s}` : s)).join('');
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The values of another kind that a field may arrive as, by the kind it has. */
function replacementsFor(value: unknown): [string, unknown][] {
  const others: [string, unknown][] = [['null', null]];
  if (typeof value === 'number') {
    others.push(['text for a number', String(value)], ['a record for a number', {}]);
  } else if (typeof value === 'string') {
    others.push(
      ['a number for text', 1],
      ['a record for text', {}],
      ['text with a lone surrogate', `${value}${LONE_SURROGATE}`],
    );
  } else if (Array.isArray(value)) {
    others.push(['a record for a list', {}]);
  } else if (isRecord(value)) {
    others.push(['a list for a record', []]);
  }
  if (!(Array.isArray(value) && value.length === 0) && !isRecord(value)) {
    others.push(['an empty list', []]);
  }
  if (value !== '') {
    others.push(['an empty text', '']);
  }
  return others;
}

/** Sets (or, with `remove`, deletes) the value at a path of a copy of the reply. */
function changeAt(reply: Record<string, unknown>, steps: Step[], value: unknown, remove: boolean) {
  const next = copy(reply);
  let parent: any = next;
  for (const step of steps.slice(0, -1)) {
    parent = parent?.[step];
  }
  const last = steps[steps.length - 1];
  if (parent === null || typeof parent !== 'object' || !(last in parent)) {
    return next;
  }
  if (!remove) {
    parent[last] = value;
  } else if (Array.isArray(parent)) {
    parent.splice(Number(last), 1);
  } else {
    delete parent[last];
  }
  return next;
}

/** The indexes of a list's items whose fields are changed. */
function itemsOf(list: unknown[]): number[] {
  const head = [...list.keys()].slice(0, LIST_ITEMS);
  return list.length > LIST_ITEMS ? [...head, list.length - 1] : head;
}

/**
 * Where a change counts as one already made. A page tells the items of the first list on a
 * path apart by their place (a podium over the rows), so that index is kept; the items of a
 * list inside one of them (the pieces of a line, the awards of a task) are drawn alike, so a
 * field of theirs is changed once per outer item, at the first inner item that has it.
 */
function sameChangeKey(path: string, kind: string): string {
  let lists = 0;
  return `${path.replace(/\[\d+\]/g, index => (lists++ === 0 ? index : '[]'))} ${kind}`;
}

/**
 * Every mutation of a success reply: each field of its records and lists (of a list, its first
 * few items and its last), as deep as the reply goes, removed, set to null and set to a value
 * of another kind (a record or a text with a lone surrogate included); then the whole reply as
 * a refusal with and without its message, a transport failure and an unreadable body.
 */
export function mutationsOf(reply: unknown): Mutation[] {
  const mutations: Mutation[] = [];
  const made = new Set<string>();
  const add = (path: string, kind: string, apply: Mutation['apply']) => {
    const key = sameChangeKey(path, kind);
    if (!made.has(key)) {
      made.add(key);
      mutations.push({path, kind, apply});
    }
  };
  const walk = (value: unknown, steps: Step[]) => {
    if (steps.length > 0) {
      const path = pathText(steps);
      add(path, 'removed', r => changeAt(r, steps, undefined, true));
      for (const [kind, other] of replacementsFor(value)) {
        add(path, kind, r => changeAt(r, steps, other, false));
      }
    }
    if (Array.isArray(value)) {
      itemsOf(value).forEach(index => walk(value[index], [...steps, index]));
    } else if (isRecord(value)) {
      Object.entries(value).forEach(([key, item]) => walk(item, [...steps, key]));
    }
  };
  walk(reply, []);

  const {codeKey, msgKey} = refusalKeysOf(reply);
  const whole = (kind: string, answer: RouteReply): Mutation => ({
    path: 'reply',
    kind,
    apply: () => answer,
  });
  mutations.push(
    whole('a refusal with its message', {[codeKey]: REFUSAL_CODE, [msgKey]: REFUSAL_MESSAGE}),
    whole('a refusal without its message field', {[codeKey]: REFUSAL_CODE}),
    whole('a transport failure', {transportFailure: 'Network request failed'}),
    whole('an unreadable body', {status: 200, text: '<html>502 Bad Gateway</html>'}),
  );
  return mutations;
}

/** A request as a route sees it, to read the shape of a route that answers by request. */
export function sampleRequest(path: string): SentRequest {
  return {method: 'GET', url: path, path, query: {}, body: undefined};
}

/** The reply a route gives a request, when it is a reply body. */
export function bodyOf(route: Route, request: SentRequest): Record<string, unknown> | undefined {
  const reply = typeof route === 'function' ? route(request) : route;
  return 'transportFailure' in reply || ('status' in reply && 'text' in reply) ? undefined : reply;
}

/** The route with one mutation applied to each body it answers. */
export function mutatedRoute(route: Route, mutation: Mutation): Route {
  return request => {
    const body = bodyOf(route, request);
    return body ? mutation.apply(body) : typeof route === 'function' ? route(request) : route;
  };
}
