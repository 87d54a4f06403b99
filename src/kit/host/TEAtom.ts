/*
 * Asks the host for session parameters; rejects when it lacks the method.
 */
import {askHost} from './native';
import type {AtomInfo} from './types';

export const TEAtom = {
  get: (): Promise<AtomInfo> => askHost<AtomInfo>('TEAtom', 'get'),
};
