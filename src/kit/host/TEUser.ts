/*
 * Asks the host for the user record anew on each call.
 */
import {askHost} from './native';
import type {HostUserInfo} from './types';

export const TEUser = {
  getUserInfo: (): Promise<HostUserInfo> => askHost<HostUserInfo>('TEUser', 'getUserInfo'),
};
