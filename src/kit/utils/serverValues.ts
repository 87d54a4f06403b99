/**
 * Readers of what a server sends, for pages that draw it. A reply may carry any kind of value
 * where a text, a record or a list belongs; these never throw and never draw a record.
 */

/**
 * A server value as a page shows it: a text as it is, a finite number written as text;
 * anything else (a record, a list, null, a missing value, NaN, a flag) shows nothing.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Whether a value is a record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list; anything but a list has none. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
