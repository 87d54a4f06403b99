import {TEVerify, encodeValue, hostHas, shownText} from '../kit';
import type {AuthenStore} from './stores';

/** In the risk-control mode, tells the host the verification is over; skipped by a host without it. */
export function setVerifyFinished(store: AuthenStore) {
  if (store.isFromRiskControlCertType && hostHas('TEVerify', 'setVerifyFinished')) {
    TEVerify.setVerifyFinished();
  }
}

/**
 * "?key=value&..." of launch values (texts and numbers), each percent-encoded; pairs without a
 * value are left out.
 */
export function webQuery(pairs: [key: string, value: unknown][]): string {
  const query = pairs
    .filter(([, value]) => shownText(value) !== '')
    .map(([key, value]) => `${key}=${encodeValue(shownText(value))}`)
    .join('&');
  return query ? `?${query}` : '';
}
