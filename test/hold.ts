/**
 * Holds the fake server's replies to one path until the test releases them, so that a test
 * can let other replies arrive while a request is out. Install after `installServer`.
 */
export function holdReplies(path: string) {
  const inner = globalThis.fetch;
  const held: Array<() => void> = [];
  globalThis.fetch = ((input: unknown, init?: unknown) => {
    const call = () => (inner as (i: unknown, o?: unknown) => Promise<unknown>)(input, init);
    if (!String(input).split('?')[0].endsWith(path)) {
      return call();
    }
    return new Promise<unknown>(resolve => held.push(() => resolve(call())));
  }) as typeof fetch;
  return {
    /** How many requests wait. */
    get pending() {
      return held.length;
    },
    /** Lets every held request reach the server. */
    release() {
      held.splice(0).forEach(go => go());
    },
  };
}
