/**
 * Waits for a promise and then runs a callback with its value or its failure reason.
 * After a success the result fulfils with the callback's result; after a failure it fails
 * with the first reason whatever the callback answers. A failing callback fails the result.
 */
export function promiseFinally<T, R>(
  promise: Promise<T>,
  callback: (outcome: T | unknown) => R | Promise<R>,
) {
  return promise.then(
    value => callback(value),
    reason => Promise.resolve(callback(reason)).then(() => Promise.reject(reason)),
  );
}
