/**
 * A finger laid on the phone's bezel touches nothing of the phone, and a swipe from there does
 * nothing. The browser still hands such a touch to the frame where it lands within a few pixels
 * of the screen: it moves a touch onto what answers taps near it (here the page at the screen's
 * edge), so that the frame hears it at a point outside its window, and the page would take it
 * for a swipe from its edge (the screen stack's back swipe). A touch that starts outside the
 * screen is kept here from the page and from the browser, to its end.
 */
export function dropBezelTouches(win: Window) {
  const offScreen = (x: number, y: number) =>
    x < 0 || y < 0 || x >= win.innerWidth || y >= win.innerHeight;
  const drop = (event: Event) => {
    event.stopImmediatePropagation();
    if (event.cancelable) {
      event.preventDefault();
    }
  };

  // Pointer events come first; a mouse is never moved onto the page.
  const pointers = new Set<number>();
  win.addEventListener(
    'pointerdown',
    event => {
      if (event.pointerType !== 'mouse' && offScreen(event.clientX, event.clientY)) {
        pointers.add(event.pointerId);
        drop(event);
      }
    },
    true,
  );
  for (const type of ['pointermove', 'pointerup', 'pointercancel'] as const) {
    win.addEventListener(
      type,
      event => {
        if (pointers.has(event.pointerId)) {
          drop(event);
          if (type !== 'pointermove') {
            pointers.delete(event.pointerId);
          }
        }
      },
      true,
    );
  }

  // Cancelling its start keeps the whole touch from the browser: no scroll, no overscroll, no
  // click.
  const touches = new Set<number>();
  const all = (list: TouchList, test: (touch: Touch) => boolean) =>
    list.length > 0 && Array.from(list).every(test);
  win.addEventListener(
    'touchstart',
    event => {
      if (all(event.changedTouches, touch => offScreen(touch.clientX, touch.clientY))) {
        for (const touch of Array.from(event.changedTouches)) {
          touches.add(touch.identifier);
        }
        drop(event);
      }
    },
    {capture: true, passive: false},
  );
  for (const type of ['touchmove', 'touchend', 'touchcancel'] as const) {
    win.addEventListener(
      type,
      event => {
        if (!all(event.changedTouches, touch => touches.has(touch.identifier))) {
          return;
        }
        drop(event);
        if (type !== 'touchmove') {
          for (const touch of Array.from(event.changedTouches)) {
            touches.delete(touch.identifier);
          }
        }
      },
      {capture: true, passive: false},
    );
  }
}
