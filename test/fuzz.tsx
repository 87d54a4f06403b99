import {cleanupAsync, type RenderResult} from '@testing-library/react-native';
import {shared} from '../preview/fixtures/shared';
import type {FixtureModule, Routes} from '../preview/fixtures/types';
import {installHost, type FakeHost, type FakeHostOptions} from './host';
import {leaksSince, listenerCounts} from './leaks';
import {bodyOf, mutatedRoute, mutationsOf, sampleRequest, type Mutation} from './mutations';
import {advance, leaveAndReturn, loadEntry, renderRoot, settle, storeNamesOf} from './render';
import {findRouteKey, type Route} from './routes';
import {holdHostAnswers} from './heldReplies';
import {installServer} from './server';
import {tapEveryControl} from './taps';
import {PageToast} from '../src/kit/ui/PageToast';
import {hideToast, subscribeToasts, toastSnapshot} from '../src/kit/ui/toastCenter';

/** What a user does after the first screen has loaded: a return into view, the main taps. */
export type Scenario = (view: RenderResult) => unknown;

/** How the checks open one registered root. */
export interface PageCheck {
  /** The registered name. */
  page: string;
  /** Launch properties, as the host hands them. */
  launch?: Record<string, unknown>;
  /** Endpoints of the fixture that the page, opened this way, never asks for. */
  unreached?: string[];
  /** What the host answers, where the defaults of `installHost` do not open the page's parts. */
  host?: FakeHostOptions;
  /** The page's fixture (preview/fixtures/<Page>.ts); the kit's shared fixture always answers. */
  fixture?: FixtureModule;
  scenario?: Scenario;
}

const FUZZ_TIMEOUT_MS = 300_000;

/** Timers played out after the first screen and after the scenario (fades, bars, toasts). */
const PLAY_MS = 2100;

// Node's timers module is not faked: a real turn of the event loop, in which Node reports the
// promises rejected and never handled.
const {setImmediate: realImmediate} = jest.requireActual<{
  setImmediate: (callback: () => void) => unknown;
}>('timers');
const nextTurn = () => new Promise<void>(resolve => realImmediate(resolve));

declare const watchRejections: (listener: (reason: unknown) => void) => () => void;

/** What a text reads when a page drew a record, a missing value or a figure made of one. */
const WRONG_TEXT = /\[object Object\]|\bundefined\b|\bNaN\b/;

type Drawn = ReturnType<RenderResult['toJSON']>;

/** The texts on screen (each text element's own text, each field's value) that read wrong. */
function wrongTexts(tree: Drawn): string[] {
  const found = new Set<string>();
  const walk = (node: Drawn | string) => {
    if (node === null || typeof node === 'string') {
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const own = (node.children ?? []).filter(child => typeof child === 'string').join('');
    for (const text of [own, node.props.value]) {
      if (typeof text === 'string' && WRONG_TEXT.test(text)) {
        found.add(text);
      }
    }
    node.children?.forEach(walk);
  };
  walk(tree);
  return [...found].map(text => `on screen: ${JSON.stringify(text)}`);
}

function describeValue(value: unknown): string {
  if (value instanceof Error) {
    return value.message.split('\n')[0];
  }
  if (typeof value === 'string') {
    return value.split('\n')[0];
  }
  const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text.length > 160 ? `${text.slice(0, 160)}…` : text;
}

type Fetch = (input: unknown, init?: unknown) => Promise<unknown>;

/**
 * Counts the requests the page sends and keeps those that `held` picks from the server until
 * `release()`: the server then answers them as their route says. `restore()` puts the
 * server's own `fetch` back.
 */
function watchRequests(held: (path: string) => boolean = () => false) {
  const global = globalThis as unknown as {fetch: Fetch};
  const inner = global.fetch;
  const waiting: Array<() => void> = [];
  const watch = {
    sent: 0,
    /** The paths of the requests sent, in order. */
    paths: [] as string[],
    held: 0,
    release: () => waiting.splice(0).forEach(answer => answer()),
    restore: () => {
      global.fetch = inner;
    },
  };
  global.fetch = (input, init) => {
    watch.sent++;
    const path = String(input).split('?')[0];
    watch.paths.push(path);
    if (!held(path)) {
      return inner(input, init);
    }
    watch.held++;
    return new Promise(resolve => waiting.push(() => resolve(inner(input, init))));
  };
  return watch;
}

/** What a page did after its unmount; nothing but a host log line is allowed. */
function watchAfterUnmount(host: FakeHost, requests: {sent: number; paths: string[]}) {
  const calls = host.calls.length;
  const sent = requests.sent;
  const toasts: string[] = [];
  const stop = subscribeToasts(() => {
    const {toast} = toastSnapshot();
    if (toast) {
      toasts.push(describeValue(toast.content));
    }
  });
  return (): string[] => {
    stop();
    const problems = host.calls
      .slice(calls)
      .filter(call => !(call.module === 'TELog' && call.method === 'info'))
      .map(call => `after the unmount: ${call.module}.${call.method}(${describeValue(call.args)})`);
    if (requests.sent > sent) {
      const paths = requests.paths.slice(sent).join(', ');
      problems.push(`after the unmount: ${requests.sent - sent} requests sent (${paths})`);
    }
    problems.push(...toasts.map(text => `after the unmount: a toast "${text}"`));
    return problems;
  };
}

/**
 * Opens the page again, with no reply coming, and answers what its first frame shows that a
 * page before it left in a store (a toast raised after that page had gone).
 */
async function nextOpening(check: PageCheck): Promise<string[]> {
  const requests = watchRequests(() => true);
  try {
    const view = renderRoot(check.page, check.launch);
    await settle();
    const toasts = view.UNSAFE_root.findAll(
      node => node.type === PageToast && node.props.show === true,
    ).map(toast => `the next opening shows a toast "${describeValue(toast.props.content)}"`);
    await view.unmountAsync();
    return toasts;
  } finally {
    requests.restore();
  }
}

export interface RunOptions {
  routes?: Routes;
  leaveAndReturn?: boolean;
  /**
   * Taps every control of the first screen once, in place of the scenario, and leaves at once:
   * a timer that a tap started (a press lock) is still pending when the page goes.
   */
  tapAll?: boolean;
  /**
   * Holds the replies to one endpoint of the fixture until the page has been unmounted, then
   * lets the server answer them with this route.
   */
  late?: {endpoint: string; route: Route};
  /**
   * Holds the host's session and user answers asked for after the first screen until the
   * page has been unmounted, then lets them through.
   */
  lateHost?: boolean;
}

/**
 * The host answers that pages wait for before they act on a tap. The environment key is not
 * among them: the request layer asks for it before every request, so holding it holds every
 * request a tap sends as well, and such a request still goes out once the key arrives.
 */
const LATE_HOST_ANSWERS: Array<[string, string]> = [
  ['TEAtom', 'get'],
  ['TEUser', 'getUserInfo'],
];

/**
 * Mounts a root as the host does, lets its first screen load, plays the scenario, (when asked)
 * takes it out of view and back, and unmounts it. Answers every problem seen: an exception, a
 * React error (`console.error`), a promise rejected and never handled, a text on screen that
 * reads "[object Object]", "undefined" or "NaN" (after the first screen and before the
 * unmount), whatever the page did after its unmount (a host call other than a log line, a
 * request, a toast) and whatever it left behind (listeners, timers, animations).
 */
export async function runPage(check: PageCheck, options: RunOptions = {}): Promise<string[]> {
  const problems: string[] = [];
  const host = installHost(check.host);
  const {late} = options;
  check.fixture?.forget?.();
  installServer({
    ...shared.routes,
    ...check.fixture?.routes,
    ...options.routes,
    ...(late && {[late.endpoint]: late.route}),
  });
  const requests = watchRequests(
    late && (path => findRouteKey([late.endpoint], path) !== undefined),
  );
  const before = listenerCounts(host);
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    problems.push(`console.error: ${args.map(describeValue).join(' ')}`);
  });
  const stopWatching = watchRejections(reason => {
    problems.push(`unhandled rejection: ${describeValue(reason)}`);
  });
  try {
    const view = renderRoot(check.page, check.launch);
    await settle();
    await advance(PLAY_MS);
    const shown = new Set(wrongTexts(view.toJSON()));
    const hostAnswers = options.lateHost ? holdHostAnswers(...LATE_HOST_ANSWERS) : undefined;
    // After the taps no time passes before the page goes.
    const play = options.tapAll ? 0 : PLAY_MS;
    await (options.tapAll ? tapEveryControl(view) : check.scenario?.(view));
    await settle();
    await advance(play);
    if (options.leaveAndReturn) {
      await leaveAndReturn();
      await advance(play);
    }
    wrongTexts(view.toJSON()).forEach(text => shown.add(text));
    problems.push(...shown);
    await view.unmountAsync();
    const afterUnmount = watchAfterUnmount(host, requests);
    await settle();
    requests.release();
    await settle();
    await hostAnswers?.releaseAll();
    // Work the libraries queue for the very moment of the unmount (the interaction handle an
    // animation stopped by the unmount clears); a timer or frame loop that is still armed
    // after it is a leak.
    await advance(0);
    await nextTurn();
    problems.push(...afterUnmount());
    if (late && requests.held === 0) {
      problems.push(`${late.endpoint} was never asked for: the scenario does not reach it`);
    }
  } catch (e) {
    problems.push(`threw: ${describeValue(e)}`);
    await cleanupAsync();
    await nextTurn();
  }
  problems.push(...leaksSince(before, host));
  requests.restore();
  try {
    if (late || options.lateHost) {
      problems.push(...(await nextOpening(check)));
    }
  } catch (e) {
    problems.push(`the next opening threw: ${describeValue(e)}`);
    await cleanupAsync();
  } finally {
    stopWatching();
    consoleError.mockRestore();
    // What a failed run left for the next one: its timers and its toast.
    jest.clearAllTimers();
    hideToast();
  }
  return problems;
}

/** The endpoints a fixture answers, each with every mutation of its success reply. */
export function endpointsOf(check: PageCheck) {
  return Object.entries(check.fixture?.routes ?? {}).flatMap(([endpoint, route]) => {
    const body = bodyOf(route, sampleRequest(endpoint));
    return body ? [{endpoint, route, mutations: mutationsOf(body)}] : [];
  });
}

/**
 * Runs the page once per mutation of one endpoint's reply, every other endpoint answering its
 * fixture. Answers the failed runs, each naming the endpoint, the path and the mutation.
 */
export async function fuzzEndpoint(
  check: PageCheck,
  {endpoint, route, mutations}: ReturnType<typeof endpointsOf>[number],
): Promise<string[]> {
  const failures: string[] = [];
  for (const mutation of mutations) {
    const problems = await runPage(check, {
      routes: {[endpoint]: mutatedRoute(route, mutation)},
    });
    if (problems.length > 0) {
      failures.push(`${endpoint} ${mutation.path} (${mutation.kind}): ${problems.join('; ')}`);
    }
  }
  return failures;
}

/** How a held reply is answered once the page has gone. */
const LATE_ANSWERS = ['a refusal with its message', 'a transport failure'];

/** The success reply of an endpoint, then the failures it is answered with when late. */
function lateAnswersOf({route, mutations}: ReturnType<typeof endpointsOf>[number]) {
  const failures = mutations.filter(m => m.path === 'reply' && LATE_ANSWERS.includes(m.kind));
  return [
    {kind: 'success', route},
    ...failures.map((m: Mutation) => ({kind: m.kind, route: mutatedRoute(route, m)})),
  ];
}

/**
 * Runs the page with one endpoint's replies held until the page has gone, then answered as
 * a success, a refusal and a transport failure. Answers the failed runs, each naming the
 * endpoint and the answer.
 */
export async function lateEndpoint(
  check: PageCheck,
  endpoint: ReturnType<typeof endpointsOf>[number],
): Promise<string[]> {
  const failures: string[] = [];
  for (const answer of lateAnswersOf(endpoint)) {
    const problems = await runPage(check, {
      late: {endpoint: endpoint.endpoint, route: answer.route},
    });
    if (problems.length > 0) {
      failures.push(`${endpoint.endpoint} late (${answer.kind}): ${problems.join('; ')}`);
    }
  }
  return failures;
}

/**
 * The check with a launch key named like each store of its root added to its launch
 * properties, as a link may carry one.
 */
export function withStoreNamedKeys(check: PageCheck): PageCheck {
  const keys = Object.fromEntries(storeNamesOf(check.page).map(name => [name, '1']));
  return {...check, launch: {...check.launch, ...keys}};
}

/**
 * The checks every registered root runs: its fixture's replies as they are, every mutation of
 * each endpoint's reply (one test per endpoint), each endpoint's replies answered after the
 * page has gone, its scenario with a launch key named like each of its stores, and a leak
 * check after it left and returned, and after every control of its first screen was tapped
 * once.
 */
export function checkPage(check: PageCheck) {
  describe(check.page, () => {
    beforeAll(() => {
      jest.useFakeTimers();
      // The entry's load-time host calls happen once, outside the runs.
      installHost();
      loadEntry();
    });
    afterAll(() => {
      jest.useRealTimers();
    });

    test('runs its scenario on its fixture, leaves and returns, and leaves nothing behind', async () => {
      expect(await runPage(check, {leaveAndReturn: true})).toEqual([]);
    });

    test('taps every control of its first screen once, and leaves nothing behind', async () => {
      expect(await runPage(check, {tapAll: true, leaveAndReturn: true})).toEqual([]);
    });

    test('plays its scenario with a launch key named like each of its stores, as if it were absent', async () => {
      expect(await runPage(withStoreNamedKeys(check))).toEqual([]);
    });

    test('does nothing with host answers that come after it has gone', async () => {
      expect(await runPage(check, {tapAll: true, lateHost: true})).toEqual([]);
    });

    for (const endpoint of endpointsOf(check)) {
      test(
        `survives every change to the reply of ${endpoint.endpoint}`,
        async () => {
          expect(await fuzzEndpoint(check, endpoint)).toEqual([]);
        },
        FUZZ_TIMEOUT_MS,
      );
      if (check.unreached?.includes(endpoint.endpoint)) {
        continue;
      }
      test(
        `does nothing with replies of ${endpoint.endpoint} that come after it has gone`,
        async () => {
          expect(await lateEndpoint(check, endpoint)).toEqual([]);
        },
        FUZZ_TIMEOUT_MS,
      );
    }
  });
}
