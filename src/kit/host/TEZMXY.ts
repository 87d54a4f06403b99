/*
 * Asks the host whether Alipay is installed and reports a certification result to it. The question
 * rejects when the host lacks the method, while the report is then silently skipped.
 */
import {askHost, callHost} from './native';

interface TEZMXYModule {
  updateCertState(result: number, extra: {from_source?: unknown}): unknown;
}

export interface ZmxyCallback {
  params?: string;
  sign?: string;
  rid?: string;
}

export const ZMXY_EVENT = 'zmxy';
export const ZMXY_RESULT_EVENT = 'zmxy_result';

export const TEZMXY = {
  isAlipayInstalled: (): Promise<{installed?: number}> =>
    askHost<{installed?: number}>('TEZMXY', 'isAlipayInstalled'),
  updateCertState: (result: number, extra: {from_source?: unknown}): void => {
    callHost<TEZMXYModule, 'updateCertState'>('TEZMXY', 'updateCertState', result, extra);
  },
};
