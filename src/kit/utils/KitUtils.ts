import {Dimensions} from 'react-native';
import {TELog} from '../host/TELog';
import {currentSettings} from '../settings/settings';
import {IPHONE6_UI_HEIGHT, IPHONE6_UI_WIDTH, IPHONE6_WIDTH} from './ScreenConstants';

const window = Dimensions.get('window');

/** Platform facts, fixed for this app; the window size is read once, at load. */
export const TEUtil = {
  windowSize: {width: window.width, height: window.height},
  isIOS: false,
  isAndroid: true,
  isEmptyObject(value: unknown): boolean {
    for (const _key in value as object) {
      return false;
    }
    return true;
  },
  regs: {http: /https?:\/\//},
};

/** px of the 750-wide design canvas to layout units. */
export const pxToDp = (px: number): number => (px * TEUtil.windowSize.width) / IPHONE6_UI_WIDTH;
/** px of the 1334-high design canvas to layout units. */
export const pxToDpHeight = (px: number): number =>
  (px * TEUtil.windowSize.height) / IPHONE6_UI_HEIGHT;
/** Points of a 375-wide canvas to layout units. */
export const pxToDpMultiply2 = (value: number): number => pxToDp(2 * value);

export const getPercent = (x: number): string => `${100 * x}%`;
export const getIPhone6Percent = (x: number): string => `${(100 * x) / IPHONE6_WIDTH}%`;
export const getIPhone6WidthPercent = getIPhone6Percent;
export const getIPhone6UIWidthPercent = (x: number): string => `${(100 * x) / IPHONE6_UI_WIDTH}%`;

const DEFAULT_PICTURE = 'MTUyODQ0Nzk2NTg5MyM0ODEjanBn.jpg';

/** A picture name or address as an "https://" address; empty values give the default picture. */
export function formatImgUrl(value: unknown): string {
  const base = currentSettings().pictures.image;
  if (!value) {
    return base + DEFAULT_PICTURE;
  }
  const text = String(value);
  if (TEUtil.regs.http.test(text)) {
    return text.replace(TEUtil.regs.http, 'https://');
  }
  return base + text;
}

export function formatExtisImgUrl(value: unknown): string | undefined {
  return value ? formatImgUrl(value) : undefined;
}

/**
 * Whether the client version reaches a minimum: "7.2.3" against 7226 compares 7230.
 * The version's digits get one "0" appended when they are shorter than the minimum.
 */
export function checkVersion(
  version: string | undefined | null,
  minimum: number | string,
): boolean {
  TELog.info(`cv: ${version}`);
  TELog.info(`ver: ${minimum}`);
  if (!version) {
    return false;
  }
  const digits = String(version).replace(/\./g, '').match(/\d+/);
  if (!digits) {
    return false;
  }
  let current = Number(digits[0]);
  TELog.info(`thisVersion-1: ${current}`);
  if (String(current).length < String(minimum).length) {
    current = Number(`${current}0`);
  }
  TELog.info(`thisVersion-2: ${current}`);
  return Number(minimum) <= current;
}

/**
 * Drops calls made while an earlier run is pending; such calls fulfil at once with no value.
 * The lock opens when the run settles, whether it succeeded or failed.
 */
export function lockAsyncFunction<A extends unknown[], R>(
  fn: (...args: A) => R | Promise<R>,
): (...args: A) => Promise<R | undefined> {
  if (typeof fn !== 'function') {
    throw new Error('[lockAsyncFunction]: 必须传入一个函数');
  }
  let busy = false;
  return async function (this: unknown, ...args: A) {
    if (busy) {
      return undefined;
    }
    busy = true;
    try {
      return await fn.apply(this, args);
    } finally {
      busy = false;
    }
  };
}

/**
 * Runs the action only while no lock is set; every call, run or dropped, sets the lock, and
 * `ms` after each call the lock is cleared. Read from the clock, so no timer outlives a page.
 */
export function openWebViewTimeLock<A extends unknown[]>(ms: number, fn: (...args: A) => unknown) {
  /** Calls whose clearing moment is still to come, or came after the last call. */
  let calls: number[] = [];
  return (...args: A): void => {
    const now = Date.now();
    const last = calls[calls.length - 1];
    const cleared = calls.some(call => call + ms > last && call + ms <= now);
    if (last === undefined || cleared) {
      fn(...args);
    }
    calls = calls.filter(call => call + ms > now);
    calls.push(now);
  };
}

/** Runs the function on its first call only and keeps its result for every later call. */
export function getSingleton<A extends unknown[], R>(fn: (...args: A) => R) {
  let done = false;
  let result: R | undefined;
  return function (this: unknown, ...args: A): R | undefined {
    if (!done) {
      done = true;
      result = fn.apply(this, args);
    }
    return result;
  };
}

export const noopFunc = (..._args: unknown[]): void => {};

export const getKeyBoardEventNames = () =>
  ({show: 'keyboardDidShow', hide: 'keyboardDidHide'}) as const;

export const isFunc = (value: unknown): value is (...args: any[]) => any =>
  typeof value === 'function';

/** "key=value" pairs in key order joined by "&", values as they are, unencoded. */
export function stringifyParams(record: Record<string, unknown>): string {
  return Object.keys(record)
    .map(key => `${key}=${record[key]}`)
    .join('&');
}

const pad2 = (n: number) => (n <= 9 ? `0${n}` : String(n));

export function formatSecond(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = Math.floor(seconds % 60);
  return `${pad2(h)}:${pad2(m)}:${pad2(s)}`;
}

export const getRadin = (degrees: number): number => (degrees * Math.PI) / 180;

export function getNormalVector(angle: unknown): false | [number, number] {
  if (typeof angle !== 'number' || Number.isNaN(angle)) {
    return false;
  }
  const a = angle % 360;
  const exact: Record<number, [number, number]> = {
    0: [1, 0],
    90: [0, 1],
    180: [-1, 0],
    270: [0, -1],
  };
  if (exact[a]) {
    return exact[a];
  }
  return [Math.cos(getRadin(a)), Math.sin(getRadin(a))];
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The query after the last "?" as a record; a key keeps its first non-empty value. */
export function parseQuery(text: string): Record<string, string> {
  const result: Record<string, string> = {};
  if (!text) {
    return result;
  }
  const part = decode(text.slice(text.lastIndexOf('?') + 1));
  for (const piece of part.split('&')) {
    const [key, ...rest] = piece.split('=');
    const value = decode(rest.join('='));
    if (key && !result[key]) {
      result[key] = value;
    }
  }
  return result;
}

export function getQueryBySearch(query: string, name: string): unknown {
  if (!query) {
    return false;
  }
  for (const pair of query.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (key.toLowerCase() === name.toLowerCase()) {
      const value = decode(rest.join('='));
      const named = new Map<string, unknown>([
        ['true', true],
        ['false', false],
        ['null', null],
        ['undefined', undefined],
      ]);
      return named.has(value) ? named.get(value) : value;
    }
  }
  return null;
}

export function oneOf<T>(list: T[] = []): T | undefined {
  return list[Math.floor(Math.random() * list.length)];
}

export function getFnByChain(fns: Array<(...args: any[]) => unknown>) {
  return (...args: unknown[]): void => {
    fns.forEach(fn => fn(...args));
  };
}

/**
 * Guards a function: the guard runs with the guard arguments; a promise answer calls the
 * function with its value before the call arguments, false stops the call, anything else
 * calls it with the call arguments.
 */
export function getHoc(guard: (...args: any[]) => unknown) {
  return (fn: (...args: any[]) => unknown, ...guardArgs: unknown[]) =>
    (...callArgs: unknown[]): unknown => {
      const answer = guard(...guardArgs);
      if (answer instanceof Promise) {
        return answer.then(value => fn(value, ...callArgs));
      }
      if (answer === false) {
        return false;
      }
      return fn(...callArgs);
    };
}

const SINGLE_UNIT_EMOJI = new Set([0xa9, 0xae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50]);

function emojiAt(text: string, i: number): boolean {
  const unit = text.charCodeAt(i);
  if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
    const low = text.charCodeAt(i + 1);
    const point = (unit - 0xd800) * 0x400 + (low - 0xdc00) + 0x10000;
    return point >= 0x1d000 && point <= 0x1f77f;
  }
  if (text.length > 1) {
    return text.charCodeAt(i + 1) === 0x20e3;
  }
  return (
    (unit >= 0x2100 && unit <= 0x27ff) ||
    (unit >= 0x2b05 && unit <= 0x2b07) ||
    (unit >= 0x2934 && unit <= 0x2935) ||
    (unit >= 0x3297 && unit <= 0x3299) ||
    SINGLE_UNIT_EMOJI.has(unit)
  );
}

export function isEmojiCharacter(text: string): true | undefined {
  for (let i = 0; i < text.length; i++) {
    if (emojiAt(text, i)) {
      return true;
    }
  }
  return undefined;
}

export function getEmojiLength(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    if (emojiAt(text, i)) {
      count++;
    }
  }
  return count;
}
