import type {GestureResponderEvent} from 'react-native';

/*
 * What the kit's sideways views in the browser share. The browser follows a mouse drag, a press
 * and a release, with a click on what lies under the pointer, so that a drag that turned a pager
 * would also press a control at its end. On the phone a swipe presses nothing: a pager that
 * turned under a drag drops that click. Nor does the browser scroll a scroll view under a mouse
 * drag, as the phone's scrolls under a finger: the kit's views move it by the pointer. Only the
 * kit's web files use this.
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

/** A scroll view's element, seen through the little of it that the kit's views need. */
export interface ScrollNode {
  scrollLeft: number;
  scrollTop: number;
  clientWidth: number;
  clientHeight: number;
  scrollWidth: number;
  scrollHeight: number;
  style: {scrollSnapType: string};
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** How far the mouse moves before a press becomes a drag. */
export const DRAG_SLOP = 4;

/** Whether a responder event comes from the mouse (else from a finger). */
export const isMouse = (event: GestureResponderEvent) =>
  String((event.nativeEvent as unknown as {type?: unknown}).type).startsWith('mouse');

/**
 * A mouse press on a scroll view: once the pointer has moved past the slop along the view's axis,
 * the view follows it, as the phone's follows a finger.
 */
export class MouseScroll {
  /** The offset where the press started. */
  readonly from: number;
  /** The press has moved the view. */
  dragging = false;

  constructor(
    private readonly node: ScrollNode,
    private readonly along: boolean,
  ) {
    this.from = along ? node.scrollLeft : node.scrollTop;
  }

  /**
   * Follows the pointer, `moved` px along the axis from where the press started; `onBegin` is
   * called as the press becomes a drag, before the view moves.
   */
  follow(moved: number, onBegin?: () => void) {
    if (!this.dragging) {
      if (Math.abs(moved) < DRAG_SLOP) {
        return;
      }
      this.dragging = true;
      onBegin?.();
    }
    if (this.along) {
      this.node.scrollLeft = this.from - moved;
    } else {
      this.node.scrollTop = this.from - moved;
    }
  }
}

/** An element of the page frame's document, seen through the little of it that this needs. */
interface WebNode extends ScrollNode {
  parentElement: WebNode | null;
}

const styleOf = (node: WebNode) =>
  (
    globalThis as unknown as {getComputedStyle(node: WebNode): {overflowX: string}}
  ).getComputedStyle(node);

/**
 * The nearest sideways scroll view that `target` (an event's target element) lies in and that
 * has more than its width to show; given `dx`, the nearest that can move the way a finger moving
 * by `dx` moves it (rightwards, towards its start).
 */
export function sidewaysScrollOf(target: unknown, dx = 0): ScrollNode | undefined {
  for (let node = target as WebNode | null; node; node = node.parentElement) {
    const hidden = node.scrollWidth - node.clientWidth;
    const room = dx > 0 ? node.scrollLeft : dx < 0 ? hidden - node.scrollLeft : hidden - 1;
    if (room > 0 && /auto|scroll/.test(styleOf(node).overflowX)) {
      return node;
    }
  }
  return undefined;
}
