import {callHost} from './native';

interface TEStatusBarModule {
  setStatusBarColor(color: string): unknown;
}

export const TEStatusBar = {
  setStatusBarColor: (color: string): void => {
    callHost<TEStatusBarModule, 'setStatusBarColor'>('TEStatusBar', 'setStatusBarColor', color);
  },
};
