import {listenHost} from '../host/native';
import type {PageEvent} from '../host/types';

export interface Subscription {
  remove(): void;
}

export type PageEventCallback = (event: PageEvent) => void;

const eventType = {
  TEComponentWillAppear: 'TEPageOnStart',
  TEComponentDidAppear: 'TEPageOnResume',
  TEComponentWillDisappear: 'TEPageOnPause',
  TEComponentDidDisappear: 'TEPageOnStop',
  TEPageOnStart: 'TEPageOnStart',
  TEPageOnResume: 'TEPageOnResume',
  TEPageOnPause: 'TEPageOnPause',
  TEPageOnStop: 'TEPageOnStop',
  TEPageViewWillAppear: 'TEPageViewWillAppear',
  TEPageViewDidAppear: 'TEPageViewDidAppear',
  TEPageViewWillDisappear: 'TEPageViewWillDisappear',
  TEPageViewDidDisappear: 'TEPageViewDidDisappear',
  TEZMXY: 'zmxy',
} as const;

/** The host module whose events carry the page lifecycle. */
export const PAGE_EVENT_MODULE = 'TERNEventEmitter';

/**
 * Listens to the events of one host event module. Strict listeners only hear the events of
 * their own host page: the event's `pageIdentifier` must be identical to the page's, with no
 * conversion between number and text.
 */
export class PageEventEmitter {
  static readonly eventType = eventType;

  constructor(private readonly moduleName: string = PAGE_EVENT_MODULE) {}

  addTEListener(
    strict: boolean,
    once: boolean,
    pageIdentifier: unknown,
    eventName: string,
    callback?: PageEventCallback,
  ): Subscription {
    let removed = false;
    const subscription = listenHost(this.moduleName, eventName, (event: PageEvent) => {
      if (removed) {
        return;
      }
      if (strict && (event == null || event.pageIdentifier !== pageIdentifier)) {
        return;
      }
      if (once) {
        handle.remove();
      }
      if (typeof callback === 'function') {
        callback(event);
      }
    });
    const handle: Subscription = {
      remove() {
        if (!removed) {
          removed = true;
          subscription.remove();
        }
      },
    };
    return handle;
  }

  addStrictListener(pageIdentifier: unknown, eventName: string, callback?: PageEventCallback) {
    return this.addTEListener(true, false, pageIdentifier, eventName, callback);
  }

  addStrictOnceListener(pageIdentifier: unknown, eventName: string, callback?: PageEventCallback) {
    return this.addTEListener(true, true, pageIdentifier, eventName, callback);
  }

  addNormalListener(eventName: string, callback?: PageEventCallback) {
    return this.addTEListener(false, false, undefined, eventName, callback);
  }

  addNormalOnceListener(eventName: string, callback?: PageEventCallback) {
    return this.addTEListener(false, true, undefined, eventName, callback);
  }

  /** A plain listener for any event of the module, called with the event's payload. */
  addListener<T = any>(eventName: string, callback: (payload: T) => void): Subscription {
    return this.addTEListener(false, false, undefined, eventName, callback as PageEventCallback);
  }
}

export default PageEventEmitter;
