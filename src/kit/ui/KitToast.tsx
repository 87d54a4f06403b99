import {hideToast, showToast} from './toastCenter';
import type {ToastType} from './ToastBox';

/** Seconds a toast stays when the caller gives no duration. */
export const DEFAULT_TOAST_SECONDS = 3;

export type ToastShow = (
  /** A text (or a number or an element); anything else shows an empty box. */
  content: unknown,
  durationSeconds?: number,
  onClose?: () => void,
  mask?: boolean,
) => void;

const show =
  (type: ToastType): ToastShow =>
  (content, durationSeconds, onClose, mask) => {
    const seconds =
      typeof durationSeconds === 'number' && !Number.isNaN(durationSeconds)
        ? durationSeconds
        : DEFAULT_TOAST_SECONDS;
    showToast(
      type,
      content,
      seconds,
      typeof onClose === 'function' ? onClose : undefined,
      mask !== false,
    );
  };

/**
 * Short notices over the page, drawn by the toast layer of the most recently mounted kit host
 * (each registered root has one, and so has each open KitModal and AnimatedModal). One toast
 * shows at a time: a new one replaces the one on screen, whose `onClose` is then not called.
 *
 * Each call takes (content, durationSeconds = 3, onClose?, mask = true). The toast is on screen
 * for `durationSeconds` in all (its 200 ms fades included), then goes and `onClose` runs; a
 * duration of 0 or less keeps it until `hide()`. With `mask` the page under it takes no taps.
 */
export const KitToast = {
  info: show('info'),
  success: show('success'),
  fail: show('fail'),
  offline: show('offline'),
  loading: show('loading'),
  /** Removes the toast on screen at once, without its `onClose`. */
  hide: () => hideToast(),
};

export default KitToast;
