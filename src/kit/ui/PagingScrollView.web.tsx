import React, {forwardRef, useEffect, useLayoutEffect, useMemo, useRef} from 'react';
import {
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';
import {MouseScroll, dropClickOfDrag, isMouse, type ScrollNode} from './webDrag';

/*
 * The carousel's paging scroll view in the browser, doing what the phone's does. The browser's
 * scroll view takes no starting offset, reports no drag and no end of a swipe
 * (`onScrollBeginDrag`, `onScrollEndDrag`, `onMomentumScrollEnd`), and does not follow a mouse
 * drag, while the tab view's pager around it does: a swipe slid the picture but never reported
 * its page, and a mouse drag turned the tabs instead. This view opens at `contentOffset`; a
 * gesture that starts on it is its own, as on the phone, where the inner scroll view keeps a
 * swipe from the pager around it (a finger drawn up or down over it is the scroll view's around
 * it, which the browser scrolls); a finger scrolls it as the browser does, a mouse drag moves it
 * by the pointer and then comes to rest on the nearest page (the next one after a quick flick),
 * with the click at the drag's end dropped; and once the scroll has come to rest on a page, it
 * reports `onMomentumScrollEnd` with the offset.
 */

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Pointer speed (px per ms) past which a drag turns to the next page, whatever its length. */
const FLICK_SPEED = 0.3;
/** Where the browser sends no `scrollend`: how long a scroll must be still to have ended. */
const QUIET_MS = 150;

/** Whether a responder event comes from a scroll view that the browser scrolls. */
const isBrowserScroll = (event: GestureResponderEvent) =>
  (event.nativeEvent as unknown as {type?: unknown}).type === 'scroll';

export const PagingScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function PagingScrollView(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const view = useRef<ScrollView | null>(null);
    const node = () => view.current as unknown as ScrollNode | null;

    const along = () => latest.current.horizontal === true;
    const offsetOf = (n: ScrollNode) => (along() ? n.scrollLeft : n.scrollTop);
    const eventAt = (n: ScrollNode): ScrollEvent =>
      ({
        nativeEvent: {
          contentOffset: {x: n.scrollLeft, y: n.scrollTop},
          contentSize: {width: n.scrollWidth, height: n.scrollHeight},
          layoutMeasurement: {width: n.clientWidth, height: n.clientHeight},
          contentInset: {top: 0, left: 0, bottom: 0, right: 0},
          zoomScale: 1,
        },
      }) as ScrollEvent;

    const gesture = useRef({
      /** A finger or the mouse button is down on the view. */
      pressed: false,
      mouse: false,
      /** The press moved the view: a drag, whose end is reported. */
      dragging: false,
      /** The mouse press, which the view follows once it is a drag. */
      drag: undefined as MouseScroll | undefined,
      /** The mouse drag turned page snapping off. */
      unsnapped: false,
    });
    const frame = useRef<number | undefined>(undefined);
    const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const stopQuiet = () => {
      if (quiet.current !== undefined) {
        clearTimeout(quiet.current);
        quiet.current = undefined;
      }
    };

    const snapAgain = (n: ScrollNode) => {
      if (gesture.current.unsnapped) {
        gesture.current.unsnapped = false;
        n.style.scrollSnapType = '';
      }
    };

    /** The scroll stopped: once it stays still for two frames (no scroll follows), it is at rest. */
    const stopped = () => {
      const n = node();
      if (!n || gesture.current.pressed) {
        return;
      }
      const at = offsetOf(n);
      if (frame.current !== undefined) {
        cancelAnimationFrame(frame.current);
      }
      frame.current = requestAnimationFrame(() => {
        frame.current = requestAnimationFrame(() => {
          frame.current = undefined;
          if (gesture.current.pressed || view.current === null || offsetOf(n) !== at) {
            return;
          }
          snapAgain(n);
          latest.current.onMomentumScrollEnd?.(eventAt(n));
        });
      });
    };

    const beginDrag = (n: ScrollNode) => {
      gesture.current.dragging = true;
      latest.current.onScrollBeginDrag?.(eventAt(n));
    };

    useLayoutEffect(() => {
      const {contentOffset} = latest.current;
      if (contentOffset) {
        view.current?.scrollTo({x: contentOffset.x, y: contentOffset.y, animated: false});
      }
    }, []);

    useEffect(() => {
      const n = node();
      if (!n) {
        return undefined;
      }
      const restsByEvent = 'onscrollend' in n;
      const onScroll = () => {
        const g = gesture.current;
        // A finger moved the view.
        if (g.pressed && !g.mouse && !g.dragging) {
          beginDrag(n);
        }
        if (!restsByEvent) {
          stopQuiet();
          quiet.current = setTimeout(stopped, QUIET_MS);
        }
      };
      n.addEventListener('scroll', onScroll);
      n.addEventListener('scrollend', stopped);
      return () => {
        n.removeEventListener('scroll', onScroll);
        n.removeEventListener('scrollend', stopped);
        stopQuiet();
        if (frame.current !== undefined) {
          cancelAnimationFrame(frame.current);
        }
      };
      // The element stays while the view lives.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const responder = useMemo(() => {
      /** Ends the mouse drag on the nearest page, or on the next one after a quick flick. */
      const settle = (n: ScrollNode, state: PanResponderGestureState) => {
        const size = along() ? n.clientWidth : n.clientHeight;
        if (size <= 0) {
          stopped();
          return;
        }
        const first = Math.round((gesture.current.drag?.from ?? 0) / size);
        const speed = along() ? state.vx : state.vy;
        let page = Math.round(offsetOf(n) / size);
        if (page === first && Math.abs(speed) > FLICK_SPEED) {
          page = first + (speed < 0 ? 1 : -1);
        }
        const last = Math.max(0, Math.round((along() ? n.scrollWidth : n.scrollHeight) / size) - 1);
        const to = Math.min(Math.max(page, 0), last) * size;
        if (Math.abs(to - offsetOf(n)) < 1) {
          stopped();
          return;
        }
        // It rests where this scroll ends (`scrollend`).
        view.current?.scrollTo(along() ? {x: to, y: 0} : {x: 0, y: to});
      };

      const end = (_event: GestureResponderEvent, state: PanResponderGestureState) => {
        const g = gesture.current;
        const n = node();
        g.pressed = false;
        if (!g.dragging || !n) {
          return;
        }
        g.dragging = false;
        latest.current.onScrollEndDrag?.(eventAt(n));
        if (g.mouse) {
          dropClickOfDrag();
          settle(n, state);
        }
        // A finger's scroll goes on as the browser moves it, and rests where it ends.
      };

      return PanResponder.create({
        // A gesture that starts here is this view's: the pager around it does not take it over.
        onStartShouldSetPanResponderCapture: () => latest.current.scrollEnabled !== false,
        // It lets go only to a scroll view that the browser scrolls under the finger (the page
        // drawn up or down over the pages): the browser scrolls that one anyway, and the scroll
        // view around takes the gesture as on the phone. The pager around these pages asks on a
        // move, and is refused.
        onPanResponderTerminationRequest: event => isBrowserScroll(event),
        onPanResponderGrant: event => {
          const g = gesture.current;
          const n = node();
          g.pressed = true;
          g.mouse = isMouse(event);
          g.dragging = false;
          g.drag = undefined;
          if (n) {
            snapAgain(n);
            if (g.mouse) {
              g.drag = new MouseScroll(n, along());
            }
          }
        },
        onPanResponderMove: (_event, state) => {
          const g = gesture.current;
          const n = node();
          if (!n) {
            return;
          }
          // The view follows the pointer; it snaps to a page again once it rests.
          g.drag?.follow(along() ? state.dx : state.dy, () => {
            g.unsnapped = true;
            n.style.scrollSnapType = 'none';
            beginDrag(n);
          });
        },
        onPanResponderRelease: end,
        onPanResponderTerminate: end,
      });
      // The handlers read the latest properties.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const {contentOffset: _start, ...rest} = props;
    return (
      <View style={styles.frame} {...responder.panHandlers}>
        <ScrollView
          {...rest}
          ref={instance => {
            view.current = instance;
            if (typeof ref === 'function') {
              ref(instance);
            } else if (ref) {
              ref.current = instance;
            }
          }}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  // A drag selects no text (on the phone it cannot). `userSelect` is the browser's own style,
  // which the phone's style types know for texts only.
  frame: {flexGrow: 1, flexShrink: 1, userSelect: 'none'} as ViewStyle,
});
