import {isRecord} from '../../../kit';

/** Readers of server fields that may come as numbers or as text. */

/** The number a field reads as; a missing, empty or unreadable field reads as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A kind's `id` as a number; a missing or empty id matches no number. */
export function idNumberOf(value: unknown): number {
  if (value === null || value === undefined || (typeof value === 'string' && !value.trim())) {
    return NaN;
  }
  return Number(value);
}

/** Whether a flag field (`progress_tag`, `privilege_tag`) reads as the number 1. */
export const isOn = (value: unknown): boolean => Number(value) === 1;

/** A record field, or undefined. */
export const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;

/** A picture source for an address; a missing address shows nothing. */
export function sourceOf(address: unknown): {uri: string | null} {
  return {uri: typeof address === 'string' && address ? address : null};
}
