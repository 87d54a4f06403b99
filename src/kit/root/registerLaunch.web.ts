import type {ComponentType} from 'react';
import {AppRegistry} from 'react-native';
// react-native-web gives no way to read the start that `registerComponent` makes (there is no
// `getRunnable`): the start here renders as that one does, with the properties the root gets.
import renderApplication from 'react-native-web/dist/exports/AppRegistry/renderApplication';

export type LaunchProps = Record<string, unknown>;

interface WebRunParameters {
  rootTag: unknown;
  initialProps?: LaunchProps;
  callback?: () => void;
  hydrate?: boolean;
  mode?: 'concurrent' | 'legacy';
}

/**
 * Registers `Root` under `name` so that its start (`AppRegistry.runApplication`) hands the
 * root `props(initialProps)`: the start spreads the initial properties onto the root's
 * element, where React takes some for itself.
 */
export function registerLaunch(
  name: string,
  Root: ComponentType<any>,
  props: (initial: LaunchProps) => LaunchProps,
) {
  AppRegistry.registerRunnable(name, (parameters: WebRunParameters) =>
    renderApplication(Root, undefined, parameters.callback, {
      hydrate: parameters.hydrate ?? false,
      initialProps: props(parameters.initialProps ?? {}),
      mode: parameters.mode ?? 'concurrent',
      rootTag: parameters.rootTag,
    }),
  );
}
