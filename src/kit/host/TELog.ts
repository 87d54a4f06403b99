import {callHost} from './native';

interface TELogModule {
  info(line: string): unknown;
}

export const TELog = {
  /** Writes one line to the host's log. */
  info: (line: string): void => {
    callHost<TELogModule, 'info'>('TELog', 'info', String(line));
  },
};
