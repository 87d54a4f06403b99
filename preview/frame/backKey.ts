import {BackHandler} from 'react-native';
import type {HostBridge} from '../shared/bridge';
import type {HostAlerts} from './alert';
import type {Shell} from './shell';

type BackListener = () => boolean | null | undefined;

/** How long a modal that is still opening may take to hear the key. */
const OPENING_MS = 1000;

/**
 * A modal takes the key from when it shows. react-native-web's modal hears the Escape key as its
 * back key, from the end of its opening animation on (it is then the "dialog"): a key pressed
 * sooner reaches it then.
 */
function toModal(modal: Element) {
  const escape = () => document.dispatchEvent(new KeyboardEvent('keyup', {key: 'Escape'}));
  if (modal.getAttribute('role') === 'dialog') {
    escape();
    return;
  }
  const observer = new MutationObserver(() => {
    if (modal.getAttribute('role') === 'dialog') {
      stop();
      escape();
    }
  });
  const timer = setTimeout(() => stop(), OPENING_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(modal, {attributes: true, attributeFilter: ['role']});
}

/**
 * The phone's system back key. react-native-web has no back key and its `BackHandler` only
 * reports that it is not supported, so the preview's host gives it one, as React Native's own
 * does on the phone: listeners are asked last added first, and the first that answers true
 * takes the key; when none does, `exitApp` closes the host page.
 *
 * A press goes, as on the phone, to what is on top: an alert, else an open modal (whose
 * `onRequestClose` react-native-web calls for the Escape key), else the page root's listeners;
 * a host page that is not a page root closes.
 */
export function installBackKey(bridge: HostBridge, shell: Shell, alerts: HostAlerts) {
  const listeners: BackListener[] = [];

  const remove = (handler: BackListener) => {
    const at = listeners.indexOf(handler);
    if (at >= 0) {
      listeners.splice(at, 1);
    }
  };
  BackHandler.addEventListener = (_name, handler) => {
    if (!listeners.includes(handler)) {
      listeners.push(handler);
    }
    return {remove: () => remove(handler)};
  };
  BackHandler.removeEventListener = (_name, handler) => remove(handler);
  BackHandler.exitApp = () => shell.closeTop();

  return function pressBack() {
    if (alerts.back()) {
      return;
    }
    if (shell.topKind() !== 'rn') {
      shell.closeTop();
      return;
    }
    const modal = document.querySelector('#stack ~ div:not(#alerts) [aria-modal="true"]');
    if (modal) {
      toModal(modal);
      return;
    }
    bridge.record({kind: 'event', name: 'hardwareBackPress'});
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]()) {
        return;
      }
    }
    BackHandler.exitApp();
  };
}
