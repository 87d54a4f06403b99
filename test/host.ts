import {DeviceEventEmitter, NativeModules} from 'react-native';
import {HOST_MODULE_NAMES} from '../src/kit/host';

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface FakeHostOptions {
  env?: string;
  user?: Record<string, unknown> | Error;
  atom?: Record<string, unknown> | Error;
  serviceUrls?: Record<string, string>;
  levelIcon?: string | Error;
  /** Modules or methods to add or replace; `null` removes a module, `undefined` a method. */
  modules?: Record<string, Record<string, unknown> | null>;
}

export {HOST_MODULE_NAMES};

export const DEFAULT_USER = {
  id: 10001,
  nick: '小明',
  portrait: 'https://img.tevo.tv/p/10001.jpg',
  level: 12,
  gender: 1,
};
export const DEFAULT_ATOM = {uid: '10001', sid: 'sid-abc', smid: 'smid-xyz', cv: '7.3.0'};
export const DEFAULT_SERVICE_URLS = {
  IMAGE: 'https://img.tevo.tv/',
  IMAGE_SCALE: 'https://imgscale.tevo.tv/imageproxy2/dimgm/scaleImage?url=',
};

/** Host modules that emit events, whose `addListener`/`removeListeners` count listeners. */
export const EMITTER_MODULES = ['TERNEventEmitter', 'TERNFanClubEmitter', 'TECitySelect', 'TEZMXY'];

/**
 * The promise is made on each call, not at install, so an `Error` given as an option causes no
 * unhandled rejection unless the page asks for that answer.
 */
const answer = (value: unknown) => () =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

/**
 * A stand-in for the host app at `NativeModules`: every module the kit knows, recording
 * every call. Returns the record of what the pages sent to the host.
 */
export function installHost(options: FakeHostOptions = {}) {
  const calls: HostCall[] = [];
  const logs: string[] = [];
  const links: string[] = [];
  const tracks: Record<string, unknown>[] = [];
  /** Listeners that NativeEventEmitter reported per module: added less removed. */
  const listeners: Record<string, number> = {};
  let closed = 0;
  const urls = {...DEFAULT_SERVICE_URLS, ...options.serviceUrls};

  const modules: Record<string, Record<string, unknown>> = {
    TERouter: {
      openLink: (link: string) => links.push(link),
      closeCurrentPage: () => {
        closed++;
      },
      openRoom: () => undefined,
    },
    TELog: {info: (line: string) => logs.push(line)},
    TEUser: {getUserInfo: answer(options.user ?? DEFAULT_USER)},
    TEAtom: {get: answer(options.atom ?? DEFAULT_ATOM)},
    TEConfig: {
      getEnvironment: () => Promise.resolve(options.env ?? 'release'),
      setStatusBarStyleLight: () => undefined,
    },
    TEStatusBar: {setStatusBarColor: () => undefined},
    TETracker: {sendTrack: (record: Record<string, unknown>) => tracks.push(record)},
    TEShare: {shareLink: () => undefined},
    TEServiceInfo: {
      getUrl: (key: string) =>
        key in urls
          ? Promise.resolve(urls[key as keyof typeof urls])
          : Promise.reject(new Error(key)),
    },
    TEUserLevelIconService: {get: answer(options.levelIcon ?? 'https://img.tevo.tv/level/12.png')},
    TECitySelect: {show: () => undefined},
    TEZMXY: {isAlipayInstalled: answer({installed: 1}), updateCertState: () => undefined},
    TEVerify: {setVerifyFinished: () => undefined},
    TERNEventEmitter: {},
    TERNFanClubEmitter: {},
  };
  for (const [name, mod] of Object.entries(options.modules ?? {})) {
    if (mod === null) {
      delete modules[name];
    } else {
      modules[name] = {...modules[name], ...mod};
    }
  }

  const target = NativeModules as Record<string, unknown>;
  for (const name of HOST_MODULE_NAMES) {
    delete target[name];
  }
  for (const [name, mod] of Object.entries(modules)) {
    const recorded: Record<string, unknown> = {};
    for (const [method, fn] of Object.entries(mod)) {
      if (fn === undefined) continue;
      recorded[method] = (...args: unknown[]) => {
        calls.push({module: name, method, args});
        return typeof fn === 'function' ? fn(...args) : fn;
      };
    }
    if (EMITTER_MODULES.includes(name)) {
      // The emitter's own bookkeeping: counted, not recorded as calls.
      recorded.addListener = () => {
        listeners[name] = (listeners[name] ?? 0) + 1;
      };
      recorded.removeListeners = (count: number) => {
        listeners[name] = (listeners[name] ?? 0) - count;
      };
    }
    target[name] = recorded;
  }

  return {
    calls,
    logs,
    links,
    tracks,
    listeners,
    get closed() {
      return closed;
    },
    /** The calls ("module.method") made while `run` runs and the page settles after it. */
    async callsDuring(run: () => unknown): Promise<string[]> {
      const before = calls.length;
      await run();
      return calls.slice(before).map(call => `${call.module}.${call.method}`);
    },
    /** The calls made of one module's method. */
    callsOf(module: string, method: string) {
      return calls.filter(c => c.module === module && c.method === method);
    },
  };
}

export type FakeHost = ReturnType<typeof installHost>;

/** Delivers a host event, as the host's event modules do. */
export function emitHostEvent(name: string, payload?: unknown) {
  DeviceEventEmitter.emit(name, payload);
}
