/** A reply value as screen text: texts and finite numbers as they are, anything else nothing. */
export function shown(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
