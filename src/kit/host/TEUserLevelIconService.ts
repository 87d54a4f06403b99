import {askHost} from './native';

export const TEUserLevelIconService = {
  /** The address of the level icon for a level and gender. */
  get: (level: unknown, gender: unknown): Promise<string> =>
    askHost<string>('TEUserLevelIconService', 'get', level, gender),
};
