/**
 * An answer asked for once now and kept: every call continues the kept answer while it is
 * good. A failed answer is not kept: the calls already waiting on it fail, and the next call
 * asks again.
 */
export function keptAnswer<T>(ask: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  const current = (): Promise<T> => {
    if (!kept) {
      const asked = ask();
      kept = asked;
      // Runs before the callers' own handlers, so their retries ask afresh.
      asked.catch(() => {
        if (kept === asked) {
          kept = undefined;
        }
      });
    }
    return kept;
  };
  current();
  return current;
}
