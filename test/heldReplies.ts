import {NativeModules} from 'react-native';
import {settle} from './render';

type Fetch = (input: unknown, init?: unknown) => Promise<unknown>;
type HostMethod = (...args: unknown[]) => unknown;

/**
 * Answers kept back until released, each in the order it was held or all at once. `what`
 * names them in errors ("request", "host answer").
 */
function heldAnswers(what: string) {
  const held: Array<() => void> = [];
  const released = new Set<number>();
  const letThrough = (index: number) => {
    released.add(index);
    held[index]();
  };
  return {
    /** Holds an answer: a failure waits too, not as a rejection no one has handled yet. */
    hold<T>(answer: Promise<T>): Promise<T> {
      answer.catch(() => undefined);
      return new Promise<T>(resolve => held.push(() => resolve(answer)));
    },
    /** How many have been held so far, released or not. */
    get count() {
      return held.length;
    },
    /** How many held ones are still waiting to be released. */
    get pending() {
      return held.length - released.size;
    },
    /**
     * Lets the n-th held one (from 0) through, and lets the page settle; with more than one,
     * lets them through in the order given, in one moment, before the page settles.
     */
    async release(...indexes: number[]) {
      const missing = indexes.find(index => !held[index]);
      if (missing !== undefined) {
        throw new Error(`no held ${what} ${missing} (${held.length} held)`);
      }
      indexes.forEach(letThrough);
      await settle();
    },
    /** Lets every one still held through, oldest first, and lets the page settle. */
    async releaseAll() {
      held.forEach((_answer, index) => released.has(index) || letThrough(index));
      await settle();
    },
  };
}

/**
 * Holds the replies of the fake server (installServer) to requests whose address, without
 * its query, ends with `path` (or one of the paths given): each request reaches the server and
 * its record when it is sent, and its reply reaches the page only when released, in any order.
 * Install the server first; installing it again ends the hold.
 */
export function holdReplies(...paths: string[]) {
  const global = globalThis as unknown as {fetch: Fetch};
  const inner = global.fetch;
  const replies = heldAnswers('request');
  global.fetch = (input, init) => {
    const answer = inner(input, init);
    const path = String(input).split('?')[0];
    return paths.some(end => path.endsWith(end)) ? replies.hold(answer) : answer;
  };
  return replies;
}

/**
 * Holds the answers of host methods (each `[module, method]`) of the host installed at
 * `NativeModules` (installHost): every call reaches the host, and is recorded, when it is
 * made; its answer, or its failure, reaches the page only when released. `releaseAll()` also
 * ends the hold: later calls are answered at once. Installing the host again ends it too.
 */
export function holdHostAnswers(...methods: Array<[module: string, method: string]>) {
  const modules = NativeModules as Record<string, Record<string, HostMethod> | undefined>;
  const answers = heldAnswers('host answer');
  let holding = true;
  for (const [name, method] of methods) {
    const mod = modules[name];
    const inner = mod?.[method];
    if (!mod || typeof inner !== 'function') {
      throw new Error(`the host has no ${name}.${method}`);
    }
    mod[method] = (...args: unknown[]) => {
      const answer = Promise.resolve(inner(...args));
      return holding ? answers.hold(answer) : answer;
    };
  }
  return {
    get count() {
      return answers.count;
    },
    get pending() {
      return answers.pending;
    },
    release: answers.release,
    async releaseAll() {
      holding = false;
      await answers.releaseAll();
    },
  };
}
