/*
 * Hands a share record to the host; without the host method, nothing happens.
 */
import {callHost} from './native';

interface TEShareModule {
  shareLink(record: Record<string, unknown>): unknown;
}

export const TEShare = {
  shareLink: (record: Record<string, unknown>): void => {
    callHost<TEShareModule, 'shareLink'>('TEShare', 'shareLink', record);
  },
};
