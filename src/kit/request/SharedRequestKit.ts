import type {ResponseKeys} from './ResponseKeys';
import {sendToRoot, type Params, type Reply} from './transport';

/**
 * The older request kit: its `get` completes with the whole reply whatever its code, and
 * callers test `dm_error` themselves.
 */
export const SharedRequestKit = {
  /** Accepts the HTTP client the older pages hand it; requests always go out over fetch. */
  init(_client?: unknown): void {},

  getRequestsByRoot({root}: {root: string}) {
    return {
      get:
        (path: string, _keys?: ResponseKeys) =>
        (params?: Params): Promise<Reply> =>
          sendToRoot('GET', root, path, params),
    };
  },

  /** With false no reply is mocked: the wrapper hands back what it wraps. */
  getMockDecoratorByEnv(_useMock: boolean) {
    return <F>(fn: F): F => fn;
  },
};

export default SharedRequestKit;
