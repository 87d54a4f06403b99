import {askHost} from './native';

export type ServiceKey = 'IMAGE' | 'IMAGE_SCALE' | string;

export const TEServiceInfo = {
  /** The base URL of a host-known service. */
  getUrl: (key: ServiceKey): Promise<string> => askHost<string>('TEServiceInfo', 'getUrl', key),
};
