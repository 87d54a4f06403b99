import {useSyncExternalStore} from 'react';
import type {ConsoleStore} from './store';

/** Re-renders the caller on every change of the console's state. */
export function useConsole(store: ConsoleStore) {
  useSyncExternalStore(store.subscribe, store.getVersion);
  return store;
}
