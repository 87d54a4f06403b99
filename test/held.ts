/** A reply the server has made but not delivered yet. */
export interface HeldReply {
  url: string;
  /** Delivers the reply, as the server made it when the request was sent. */
  release(): void;
}

/**
 * Holds back the replies to requests whose address (without its query) ends with the path,
 * over the fake server installed at `fetch`, until each is released: a slow network. The
 * server records each request and makes its reply when it is sent. Returns the held replies,
 * oldest first, each taken off the list when released.
 */
export function holdReplies(path: string) {
  const deliver = globalThis.fetch;
  const held: HeldReply[] = [];
  (globalThis as {fetch: unknown}).fetch = (input: unknown, init?: unknown) => {
    const url = String(input);
    const reply = deliver(input as never, init as never);
    if (!url.split('?')[0].endsWith(path)) {
      return reply;
    }
    return new Promise((resolve, reject) => {
      const entry: HeldReply = {
        url,
        release() {
          held.splice(held.indexOf(entry), 1);
          reply.then(resolve, reject);
        },
      };
      held.push(entry);
    });
  };
  return held;
}
