/*
 * What the kit's pagers in the browser share: the browser follows a mouse drag, a press and a
 * release, with a click on what lies under the pointer, so that a drag that turned a pager
 * would also press a control at its end. On the phone a swipe presses nothing: a pager that
 * turned under a drag drops that click. Only the pagers' web files use this.
 */

interface WebEvent {
  preventDefault(): void;
  stopPropagation(): void;
}

type WebListener = (event: WebEvent) => void;

/** The page frame's window, seen through the little of it that this needs. */
const web = globalThis as unknown as {
  addEventListener(type: string, listener: WebListener, capture: boolean): void;
  removeEventListener(type: string, listener: WebListener, capture: boolean): void;
};

/**
 * The click comes with the release that ends the drag; a later press, or this long without a
 * click (a drag that ended outside the page, a touch), leaves the clicks alone again.
 */
const CLICK_MS = 300;

let disarm: (() => void) | undefined;

/** Drops the click that follows the end of a drag; call it as the drag ends. */
export function dropClickOfDrag() {
  disarm?.();
  const drop: WebListener = event => {
    event.preventDefault();
    event.stopPropagation();
    done();
  };
  const done = () => {
    clearTimeout(timer);
    web.removeEventListener('click', drop, true);
    web.removeEventListener('mousedown', done, true);
    web.removeEventListener('touchstart', done, true);
    disarm = undefined;
  };
  // On the window, as the click is captured: before the page's own listeners.
  web.addEventListener('click', drop, true);
  web.addEventListener('mousedown', done, true);
  web.addEventListener('touchstart', done, true);
  const timer = setTimeout(done, CLICK_MS);
  disarm = done;
}
