import {callHost} from './native';
import type {TrackRecord} from './types';

interface TETrackerModule {
  sendTrack(record: TrackRecord): unknown;
}

export const TETracker = {
  /** Records a usage event; nothing is awaited. */
  sendTrack: (record: TrackRecord): void => {
    callHost<TETrackerModule, 'sendTrack'>('TETracker', 'sendTrack', record);
  },
};
