import {TEVerify, encodeValue, hostHas} from '../kit';
import type {AuthenStore} from './stores';

/** In the risk-control mode, tells the host the verification is over; skipped by a host without it. */
export function setVerifyFinished(store: AuthenStore) {
  if (store.isFromRiskControlCertType && hostHas('TEVerify', 'setVerifyFinished')) {
    TEVerify.setVerifyFinished();
  }
}

/** Texts and numbers of launch properties; only a non-empty text or a number counts as given. */
export function launchText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "?key=value&..." of launch values, each percent-encoded; pairs without a value are left out. */
export function webQuery(pairs: [key: string, value: unknown][]): string {
  const query = pairs
    .filter(([, value]) => launchText(value) !== '')
    .map(([key, value]) => `${key}=${encodeValue(launchText(value))}`)
    .join('&');
  return query ? `?${query}` : '';
}
