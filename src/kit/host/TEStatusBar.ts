/*
 * Passes a color, text or number, to the host unconverted; a host without the method ignores it.
 */
import {callHost} from './native';

interface TEStatusBarModule {
  setStatusBarColor(color: string | number): unknown;
}

export const TEStatusBar = {
  setStatusBarColor: (color: string | number): void => {
    callHost<TEStatusBarModule, 'setStatusBarColor'>('TEStatusBar', 'setStatusBarColor', color);
  },
};
