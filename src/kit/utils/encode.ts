const isLead = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isTrail = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The text with each lone surrogate (half of a UTF-16 pair without its other half) replaced
 * by U+FFFD, as `String.prototype.toWellFormed` does where the engine has it.
 */
function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isLead(unit) && isTrail(text.charCodeAt(i + 1))) {
      i++;
    } else if (isLead(unit) || isTrail(unit)) {
      out += `${text.slice(from, i)}\uFFFD`;
      from = i + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * A value as a link or a query carries it: its text, percent-encoded, so that it cannot add
 * parameters of its own; null and a missing value give ''. Never throws: a lone surrogate,
 * which `encodeURIComponent` refuses, goes out as U+FFFD.
 */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(wellFormed(value == null ? '' : String(value)));
}
