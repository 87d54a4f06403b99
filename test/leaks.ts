import NetInfo from '@react-native-community/netinfo';
import {DeviceEventEmitter} from 'react-native';
import type {FakeHost} from './host';

/**
 * Counts what a page can leave behind when it unmounts: host event listeners (per host module,
 * as NativeEventEmitter reports them, and per event on the device event bus, where keyboard
 * events travel too), network-state listeners, and pending timers (an animation still running
 * holds a frame timer).
 */
export interface ListenerCounts {
  host: Record<string, number>;
  events: Record<string, number>;
  netInfo: number;
}

const KEYBOARD_EVENTS = [
  'keyboardWillShow',
  'keyboardDidShow',
  'keyboardWillHide',
  'keyboardDidHide',
  'keyboardWillChangeFrame',
  'keyboardDidChangeFrame',
];

/** Every event name a listener was added for while this module was loaded. */
const eventNames = new Set<string>(KEYBOARD_EVENTS);
const bus = DeviceEventEmitter as typeof DeviceEventEmitter & {leakWatch?: true};
if (!bus.leakWatch) {
  const addListener = bus.addListener.bind(bus) as (...args: unknown[]) => unknown;
  bus.addListener = ((name: string, ...rest: unknown[]) => {
    eventNames.add(name);
    return addListener(name, ...rest);
  }) as typeof bus.addListener;
  bus.leakWatch = true;
}

let netInfoListeners = 0;
// The library's own Jest mock hands out one shared unsubscribe; give each listener its own.
(NetInfo.addEventListener as jest.Mock).mockImplementation(() => {
  netInfoListeners++;
  let subscribed = true;
  return () => {
    if (subscribed) {
      subscribed = false;
      netInfoListeners--;
    }
  };
});

export function listenerCounts(host: FakeHost): ListenerCounts {
  const events: Record<string, number> = {};
  for (const name of eventNames) {
    events[name] = DeviceEventEmitter.listenerCount(name);
  }
  return {host: {...host.listeners}, events, netInfo: netInfoListeners};
}

/** What is left since `before`, in words; empty when the page left nothing behind. */
export function leaksSince(before: ListenerCounts, host: FakeHost): string[] {
  const now = listenerCounts(host);
  const leaks: string[] = [];
  const compare = (what: string, was: number, is: number) => {
    if (is !== was) {
      leaks.push(`${what}: ${is} listeners, ${was} before the mount`);
    }
  };
  for (const name of new Set([...Object.keys(before.host), ...Object.keys(now.host)])) {
    compare(`host module ${name}`, before.host[name] ?? 0, now.host[name] ?? 0);
  }
  for (const name of Object.keys(now.events)) {
    const kind = KEYBOARD_EVENTS.includes(name) ? 'keyboard event' : 'event';
    compare(`${kind} "${name}"`, before.events[name] ?? 0, now.events[name]);
  }
  compare('network state', before.netInfo, now.netInfo);
  const timers = jest.getTimerCount();
  if (timers > 0) {
    leaks.push(`${timers} timers pending (a timer, interval or animation frame)`);
  }
  return leaks;
}
