import type {ComponentType} from 'react';
import {AppRegistry} from 'react-native';

export type LaunchProps = Record<string, unknown>;

type Run = (
  parameters: {initialProps?: LaunchProps} & Record<string, unknown>,
  ...more: unknown[]
) => void;

/**
 * Registers `Root` under `name` so that the host's start of it (`AppRegistry.runApplication`,
 * and `setSurfaceProps` later) hands the root `props(initialProps)`: the start spreads the
 * initial properties onto the root's element, where React takes some for itself.
 */
export function registerLaunch(
  name: string,
  Root: ComponentType<any>,
  props: (initial: LaunchProps) => LaunchProps,
) {
  AppRegistry.registerComponent(name, () => Root);
  const run = AppRegistry.getRunnable(name) as Run;
  AppRegistry.registerRunnable(name, ((parameters, ...more) =>
    run({...parameters, initialProps: props(parameters.initialProps ?? {})}, ...more)) as Run);
}
