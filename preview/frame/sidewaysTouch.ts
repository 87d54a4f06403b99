import {sidewaysScrollOf} from '../../src/kit/ui/webDrag';

/**
 * A finger's sideways drag belongs to the page, as on the phone. The frame's `touch-action`
 * keeps it from the browser only up to the nearest scroll view: inside a list that scrolls up
 * and down, a sideways drag overscrolls it, and the browser turns that into a history
 * navigation (the preview leaves for the page it was opened from). Here a sideways move that no
 * scroll view under the finger can follow is kept from the browser; the page still hears every
 * touch (a back swipe, a pager), and a sideways scroll view that can move still scrolls.
 */
export function keepSidewaysTouches(doc: Document) {
  let start: {x: number; y: number} | undefined;
  doc.addEventListener(
    'touchstart',
    event => {
      const touch = event.touches[0];
      start =
        event.touches.length === 1 && touch ? {x: touch.clientX, y: touch.clientY} : undefined;
    },
    {capture: true, passive: true},
  );
  doc.addEventListener(
    'touchmove',
    event => {
      const touch = event.touches[0];
      if (!start || !touch || !event.cancelable) {
        return;
      }
      const dx = touch.clientX - start.x;
      if (Math.abs(dx) <= Math.abs(touch.clientY - start.y)) {
        return;
      }
      if (!sidewaysScrollOf(event.target, dx)) {
        event.preventDefault();
      }
    },
    {capture: true, passive: false},
  );
}
