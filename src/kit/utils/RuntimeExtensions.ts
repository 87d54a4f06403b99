/**
 * Small additions to the language's built-ins, installed once when this module loads.
 * The platform's own methods are never replaced, except where the additions below say so.
 */

declare global {
  interface Date {
    /** Local time by tokens "y+", "M+", "d+", "h+", "m+", "s+", "q+", "S+" (two digits below 10). */
    format(pattern: string): string;
  }
  interface Object {
    /** The first key, own or inherited, whose value is identical to the given one. */
    findKey(value: unknown): string | undefined;
  }
}

function define(target: object, name: string, value: unknown) {
  Object.defineProperty(target, name, {
    value,
    writable: true,
    configurable: true,
    enumerable: false,
  });
}

function defineIfMissing(target: object, name: string, value: unknown) {
  if (typeof (target as Record<string, unknown>)[name] !== 'function') {
    define(target, name, value);
  }
}

// Standard semantics where the platform lacks it; the task center's different semantics are
// in promiseFinally.
defineIfMissing(
  Promise.prototype,
  'finally',
  function (this: Promise<unknown>, callback: () => unknown) {
    return this.then(
      value => Promise.resolve(callback()).then(() => value),
      reason =>
        Promise.resolve(callback()).then(() => {
          throw reason;
        }),
    );
  },
);

define(Date.prototype, 'format', function (this: Date, pattern: string): string {
  const values: Array<[string, number]> = [
    ['y+', this.getFullYear()],
    ['M+', this.getMonth() + 1],
    ['d+', this.getDate()],
    ['h+', this.getHours()],
    ['m+', this.getMinutes()],
    ['s+', this.getSeconds()],
    ['q+', Math.floor((this.getMonth() + 3) / 3)],
    ['S+', this.getMilliseconds()],
  ];
  let text = String(pattern);
  for (const [token, value] of values) {
    text = text.replace(new RegExp(token), value < 10 ? `0${value}` : String(value));
  }
  return text;
});

type Test = (element: unknown, index: number) => unknown;

defineIfMissing(Array.prototype, 'find', function (this: unknown[], test: Test) {
  for (let i = 0; i < this.length; i++) {
    if (test(this[i], i) === true) {
      return this[i];
    }
  }
  return undefined;
});
defineIfMissing(Array.prototype, 'findIndex', function (this: unknown[], test: Test) {
  for (let i = 0; i < this.length; i++) {
    if (test(this[i], i) === true) {
      return i;
    }
  }
  return undefined;
});
defineIfMissing(Array.prototype, 'some', function (this: unknown[], test: Test) {
  for (let i = 0; i < this.length; i++) {
    if (test(this[i], i)) {
      return true;
    }
  }
  return false;
});
defineIfMissing(Array.prototype, 'every', function (this: unknown[], test: Test) {
  let passed = 0;
  for (let i = 0; i < this.length; i++) {
    if (test(this[i], i)) {
      passed++;
    }
  }
  return passed === this.length;
});
defineIfMissing(Array.prototype, 'fill', function (this: unknown[], value: unknown) {
  for (let i = 0; i < this.length; i++) {
    this[i] = value;
  }
  return this;
});

define(Object.prototype, 'findKey', function (this: Record<string, unknown>, value: unknown) {
  for (const key in this) {
    if (this[key] === value) {
      return key;
    }
  }
  return undefined;
});

export {};
