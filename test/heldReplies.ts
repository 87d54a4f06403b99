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
  global.fetch = (input, init) => {
    const answer = inner(input, init);
    if (!String(input).split('?')[0].endsWith(path)) {
      return answer;
    }
    return new Promise(resolve => held.push(() => resolve(answer)));
  };
  return {
    /** How many replies have been held so far. */
    get count() {
      return held.length;
    },
    /** Lets the reply to the n-th held request (from 0) through, and lets the page settle. */
    async release(index: number) {
      const answer = held[index];
      if (!answer) {
        throw new Error(`no held request ${index} (${held.length} held)`);
      }
      answer();
      await settle();
    },
  };
}
