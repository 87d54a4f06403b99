import type {ToastType} from './ToastBox';

/** The toast now shown; `leaving` is set for its last fade. */
export interface ShownToast {
  id: number;
  type: ToastType;
  content: unknown;
  mask: boolean;
  leaving: boolean;
}

export interface ToastSnapshot {
  toast: ShownToast | null;
  /** The host that draws the toast: the one mounted last among those still mounted. */
  topHost: number | undefined;
}

export const TOAST_FADE_MS = 200;

type Timer = ReturnType<typeof setTimeout>;

function stopTimer(timer: Timer | undefined) {
  if (timer !== undefined) {
    clearTimeout(timer);
  }
}

let toast: ShownToast | null = null;
let closeCallback: (() => void) | undefined;
let leaveTimer: Timer | undefined;
let endTimer: Timer | undefined;
let toastSeq = 0;
let hostSeq = 0;
const hosts = new Set<number>();
const listeners = new Set<() => void>();
let snapshot: ToastSnapshot = {toast: null, topHost: undefined};

function publish() {
  let top: number | undefined;
  hosts.forEach(id => {
    top = top === undefined || id > top ? id : top;
  });
  snapshot = {toast, topHost: top};
  listeners.forEach(listener => listener());
}

function clearTimers() {
  stopTimer(leaveTimer);
  stopTimer(endTimer);
  leaveTimer = undefined;
  endTimer = undefined;
}

/**
 * Shows a toast in place of any other: it stays on screen for `seconds` (its fades included),
 * then goes and `onClose` is called. With `seconds` of 0 or less it stays until `hideToast`.
 */
export function showToast(
  type: ToastType,
  content: unknown,
  seconds: number,
  onClose: (() => void) | undefined,
  mask: boolean,
) {
  clearTimers();
  toast = {id: ++toastSeq, type, content, mask, leaving: false};
  closeCallback = onClose;
  publish();
  if (seconds > 0) {
    const stay = seconds * 1000;
    const id = toast.id;
    leaveTimer = setTimeout(
      () => {
        if (toast && toast.id === id) {
          toast = {...toast, leaving: true};
          publish();
        }
      },
      Math.max(stay - TOAST_FADE_MS, 0),
    );
    endTimer = setTimeout(() => {
      if (toast && toast.id === id) {
        const callback = closeCallback;
        toast = null;
        closeCallback = undefined;
        clearTimers();
        publish();
        callback?.();
      }
    }, stay);
  }
}

/** Removes the toast at once; its `onClose` is not called. */
export function hideToast() {
  clearTimers();
  toast = null;
  closeCallback = undefined;
  publish();
}

/** A number for a host, in the order hosts are created (a parent before its children). */
export function nextHostId() {
  return ++hostSeq;
}

/** Registers a mounted host; when the last one goes, a toast still shown goes with it. */
export function mountHost(id: number) {
  hosts.add(id);
  publish();
  return () => {
    hosts.delete(id);
    if (hosts.size === 0 && toast) {
      // The pages that could show it are gone.
      hideToast();
    } else {
      publish();
    }
  };
}

export function subscribeToasts(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function toastSnapshot(): ToastSnapshot {
  return snapshot;
}
