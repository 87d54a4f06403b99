import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';

/** "none", "wifi", "cellular", "unknown", ... as the platform reports it. */
export type ConnectionType = NetInfoState['type'] | string;

export interface NetworkSubscription {
  remove: () => void;
}

/**
 * Calls back with the new connection type each time it changes. The state that the platform
 * delivers right after subscribing is the starting point, not a change, and is not reported;
 * nor is a new report of the same type.
 */
export function addNetworkListener(callback: (type: ConnectionType) => void): NetworkSubscription {
  let last: ConnectionType | undefined;
  let removed = false;
  const unsubscribe = NetInfo.addEventListener(state => {
    const type = state?.type;
    if (removed || type === undefined) {
      return;
    }
    const previous = last;
    last = type;
    if (previous !== undefined && previous !== type) {
      callback(type);
    }
  });
  return {
    remove: () => {
      if (!removed) {
        removed = true;
        if (typeof unsubscribe === 'function') {
          unsubscribe();
        }
      }
    },
  };
}
