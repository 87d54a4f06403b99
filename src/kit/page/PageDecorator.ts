import type {Component, ComponentClass} from 'react';
import {PageEventEmitter, type Subscription} from './PageEventEmitter';

/** Hooks a decorated page may define; each is optional and called without arguments. */
export interface PageHooks {
  pageShow?(): unknown;
  pageHide?(): unknown;
  pageWillAppear?(): unknown;
  pageDidAppear?(): unknown;
  pageDidDisappear?(): unknown;
}

type PageClass = ComponentClass<any, any> &
  (new (...args: any[]) => Component<any, any> & PageHooks);

const {
  TEComponentWillAppear,
  TEComponentDidAppear,
  TEComponentWillDisappear,
  TEComponentDidDisappear,
} = PageEventEmitter.eventType;

function callHook(page: PageHooks, hook: keyof PageHooks) {
  const fn = page[hook];
  if (typeof fn === 'function') {
    fn.call(page);
  }
}

/**
 * Calls a page's lifecycle hooks from the host page events of its own `pageIdentifier`:
 * `pageShow` when it mounts and on every return into view after it left,
 * `pageHide` on the first departure event after it showed, so the two always alternate,
 * and the will/did hooks around those moments.
 *
 * The decorated class extends the page, so a store binding applied over it still
 * observes the page's own render.
 */
export function PageDecorator<T extends PageClass>(Page: T): T {
  // @ts-expect-error: a page class takes its props, not a mixin's rest parameters.
  class Decorated extends Page {
    private pageSubscriptions: Subscription[] = [];
    private pageAway = false;

    componentDidMount() {
      super.componentDidMount?.();
      const emitter = new PageEventEmitter();
      const id = (this.props as {pageIdentifier?: unknown}).pageIdentifier;
      const on = (name: string, handler: () => void) =>
        this.pageSubscriptions.push(emitter.addStrictListener(id, name, handler));
      on(TEComponentWillAppear, () => callHook(this, 'pageWillAppear'));
      on(TEComponentDidAppear, () => {
        if (this.pageAway) {
          this.pageAway = false;
          callHook(this, 'pageShow');
        }
        callHook(this, 'pageDidAppear');
      });
      // The host may send either departure event alone; the first one hides the page.
      const leave = () => {
        if (!this.pageAway) {
          this.pageAway = true;
          callHook(this, 'pageHide');
        }
      };
      on(TEComponentWillDisappear, leave);
      on(TEComponentDidDisappear, () => {
        leave();
        callHook(this, 'pageDidDisappear');
      });
      callHook(this, 'pageShow');
    }

    componentWillUnmount() {
      this.pageSubscriptions.forEach(s => s.remove());
      this.pageSubscriptions = [];
      super.componentWillUnmount?.();
    }
  }
  const name = Page.displayName || Page.name || 'Page';
  (Decorated as ComponentClass).displayName = `PageDecorator(${name})`;
  return Decorated as unknown as T;
}

export default PageDecorator;
