import {NativeEventEmitter, NativeModules, type EmitterSubscription} from 'react-native';

/**
 * Host modules are looked up on every call, never cached: the host may register a module
 * after the package has loaded, and tests swap them between cases.
 */
export function hostModule<T extends object>(name: string): Partial<T> | undefined {
  const mod = (NativeModules as Record<string, unknown>)[name];
  return mod && typeof mod === 'object' ? (mod as Partial<T>) : undefined;
}

/** Calls a fire-and-forget host method; a host without it is silently skipped. */
export function callHost<T extends object, K extends keyof T>(
  name: string,
  method: K,
  ...args: T[K] extends (...a: infer A) => unknown ? A : never
): unknown {
  const fn = hostModule<T>(name)?.[method];
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown)(...args) : undefined;
}

/** Calls an asynchronous host method; a host without it answers with a failure. */
export function askHost<R, T extends object = Record<string, unknown>>(
  name: string,
  method: keyof T & string,
  ...args: unknown[]
): Promise<R> {
  const fn = hostModule<T>(name)?.[method];
  if (typeof fn !== 'function') {
    return Promise.reject(new Error(`${name}.${method} is not available`));
  }
  try {
    return Promise.resolve((fn as (...a: unknown[]) => R | Promise<R>)(...args));
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Whether the host offers the given method (some hosts lack optional modules). */
export function hostHas(name: string, method: string): boolean {
  return typeof hostModule<Record<string, unknown>>(name)?.[method] === 'function';
}

type Listener = (payload: any) => void;

/**
 * Subscribes to an event that a host module emits. The emitter is built over the module when
 * it has the emitter methods; events themselves travel over the device event bus.
 */
export function listenHost(
  moduleName: string,
  eventName: string,
  listener: Listener,
): EmitterSubscription {
  const mod = hostModule<{addListener: unknown; removeListeners: unknown}>(moduleName);
  const emitterModule =
    mod && typeof mod.addListener === 'function' && typeof mod.removeListeners === 'function'
      ? (mod as never)
      : undefined;
  return new NativeEventEmitter(emitterModule).addListener(eventName, listener);
}
