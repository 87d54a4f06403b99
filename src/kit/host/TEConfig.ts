import {askHost, callHost} from './native';
import type {EnvKey} from './types';

interface TEConfigModule {
  setStatusBarStyleLight(light: boolean): unknown;
}

export const TEConfig = {
  /** The environment key: "release", "qa" or "test" (any other text is passed on as it is). */
  getEnvironment: (): Promise<EnvKey | string> =>
    askHost<EnvKey | string>('TEConfig', 'getEnvironment'),
  /** Light or dark status-bar content; a host without the method ignores it. */
  setStatusBarStyleLight: (light: boolean): void => {
    callHost<TEConfigModule, 'setStatusBarStyleLight'>('TEConfig', 'setStatusBarStyleLight', light);
  },
};
