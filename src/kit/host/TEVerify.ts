import {callHost} from './native';

interface TEVerifyModule {
  setVerifyFinished(): unknown;
}

export const TEVerify = {
  /** Tells the host that a risk-control verification page has finished; a host may lack it. */
  setVerifyFinished: (): void => {
    callHost<TEVerifyModule, 'setVerifyFinished'>('TEVerify', 'setVerifyFinished');
  },
};
