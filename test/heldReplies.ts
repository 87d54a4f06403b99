import {NativeModules} from 'react-native';
import {settle} from './render';

type Fetch = (input: unknown, init?: unknown) => Promise<unknown>;

/**
 * Holds the replies of the fake server (installServer) to requests whose address, without
 * its query, ends with `path`: each request reaches the server and its record when it is
 * sent, and its reply reaches the page only when released, in any order. Install the server
 * first; installing it again ends the hold.
 */
export function holdReplies(path: string) {
  const global = globalThis as unknown as {fetch: Fetch};
  const inner = global.fetch;
  const held: Array<() => void> = [];
  const released = new Set<number>();
  global.fetch = (input, init) => {
    const answer = inner(input, init);
    if (!String(input).split('?')[0].endsWith(path)) {
      return answer;
    }
    // A transport failure waits as a held reply, not as a rejection no one has handled yet.
    answer.catch(() => undefined);
    return new Promise(resolve => held.push(() => resolve(answer)));
  };
  const letThrough = (index: number) => {
    released.add(index);
    held[index]();
  };
  return {
    /** How many replies have been held so far, released or not. */
    get count() {
      return held.length;
    },
    /** How many held replies are still waiting to be released. */
    get pending() {
      return held.length - released.size;
    },
    /** Lets the reply to the n-th held request (from 0) through, and lets the page settle. */
    async release(index: number) {
      if (!held[index]) {
        throw new Error(`no held request ${index} (${held.length} held)`);
      }
      letThrough(index);
      await settle();
    },
    /** Lets every reply still held through, oldest first, and lets the page settle. */
    async releaseAll() {
      held.forEach((_answer, index) => released.has(index) || letThrough(index));
      await settle();
    },
  };
}

type HostMethod = (...args: unknown[]) => unknown;

/**
 * Holds the answers of host methods (each `[module, method]`) of the host installed at
 * `NativeModules` (installHost): every call reaches the host, and is recorded, when it is
 * made; its answer, or its failure, reaches the page only when released. Installing the host
 * again ends the hold.
 */
export function holdHostAnswers(...methods: Array<[module: string, method: string]>) {
  const modules = NativeModules as Record<string, Record<string, HostMethod> | undefined>;
  const held: Array<() => void> = [];
  const released = new Set<number>();
  let holding = true;
  for (const [name, method] of methods) {
    const mod = modules[name];
    const inner = mod?.[method];
    if (!mod || typeof inner !== 'function') {
      throw new Error(`the host has no ${name}.${method}`);
    }
    mod[method] = (...args: unknown[]) => {
      const answer = Promise.resolve(inner(...args));
      if (!holding) {
        return answer;
      }
      // A refusal waits as a held answer, not as a rejection no one has handled yet.
      answer.catch(() => undefined);
      return new Promise(resolve => held.push(() => resolve(answer)));
    };
  }
  const letThrough = (index: number) => {
    released.add(index);
    held[index]();
  };
  return {
    /** How many answers have been held so far, released or not. */
    get count() {
      return held.length;
    },
    /** How many held answers are still waiting to be released. */
    get pending() {
      return held.length - released.size;
    },
    /**
     * Lets every answer still held through, oldest first, ends the hold (later calls are
     * answered at once) and lets the page settle.
     */
    async releaseAll() {
      holding = false;
      held.forEach((_answer, index) => released.has(index) || letThrough(index));
      await settle();
    },
  };
}
