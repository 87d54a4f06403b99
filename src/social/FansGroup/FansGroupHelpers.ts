import {FANS_GROUP_SETTINGS, encodeValue} from '../../kit';

/**
 * Whether a client version reaches a minimum: the dots are dropped and the first run of
 * digits is read as a number, with nothing appended ("7.2.0" reads 720).
 */
export function checkVersion(version: unknown, target: number): boolean {
  if (!version) {
    return false;
  }
  const digits = String(version).replace(/\./g, '').match(/\d+/);
  return digits ? target <= Number(digits[0]) : false;
}

/** Runs the function on its first call only; every call answers the first call's result. */
export function getSingleton<A extends unknown[], R>(fn: (...args: A) => R) {
  let done = false;
  let result: R;
  return (...args: A): R => {
    if (!done) {
      done = true;
      result = fn(...args);
    }
    return result;
  };
}

/** The first occurrence of each value, in order; values with equal text forms count as one. */
export function arrUnique<T>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter(value => {
    const key = String(value);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

export interface ScaleImgOptions {
  url?: string | null;
  w?: number | string;
  h?: number | string;
  s?: number | string;
}

/** The address of a scaled picture, or undefined when there is no picture. */
export function scaleImg({url, w = '100', h = '100', s}: ScaleImgOptions = {}): string | undefined {
  if (!url) {
    return undefined;
  }
  return (
    `${FANS_GROUP_SETTINGS.imageScaleRoot}imageproxy2/dimgm/scaleImage?url=${encodeValue(url)}` +
    `&w=${w}&h=${h}&s=${s || 80}`
  );
}
