import {Provider} from 'mobx-react';
import React, {useEffect, type ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import {holdGuards} from '../request/ReplyGuard';
import {KitHost} from '../ui/KitHost';
import {registerLaunch} from './registerLaunch';

export type Stores = Record<string, unknown>;

const registered = new Set<string>();

/** Keys that React takes for itself from an element's properties; a link may carry them too. */
const REACT_KEYS = ['key', 'ref'];

/**
 * Registers a page root under its name. The root carries what its page needs around it:
 * its store provider and the host of its toasts and modals. While it is mounted it holds its
 * stores' reply guards: when the last root holding a store goes, the replies that store has on
 * their way are dropped. A name is registered once.
 *
 * The page gets the launch properties without any named like one of its stores: any link can
 * open a page, and an injected component takes a property of a store's name in place of the
 * store, on the page and on every screen the page hands its properties on to. Nor does the
 * root get `key` or `ref` when the host starts it: the start spreads the launch properties onto
 * the root's element, where React would take them for itself (a text `ref` throws).
 */
export function registerRoot<P extends object>(
  name: string,
  Page: ComponentType<P>,
  stores?: Stores,
) {
  if (registered.has(name)) {
    return;
  }
  registered.add(name);
  const storeNames = Object.keys(stores ?? {});
  function Root(props: P) {
    useEffect(() => holdGuards(stores), []);
    const page = (
      <View style={styles.root}>
        <KitHost>
          <Page {...withoutKeys(props, storeNames)} />
        </KitHost>
      </View>
    );
    return stores ? <Provider {...stores}>{page}</Provider> : page;
  }
  Root.displayName = `Root(${name})`;
  registerLaunch(name, Root, launchProps => withoutKeys(launchProps, REACT_KEYS));
}

function withoutKeys<P extends object>(props: P, keys: string[]): P {
  if (!keys.some(key => key in props)) {
    return props;
  }
  const kept = {...props} as Record<string, unknown>;
  keys.forEach(key => delete kept[key]);
  return kept as P;
}

const styles = StyleSheet.create({root: {flex: 1}});
