/*
 * Stands in for the phone's native side by building a table of modules whose methods answer from
 * the console's state or act on the shell. Two wrappers shape most methods: one records the call
 * and then performs it with no result, the other computes an answer, records it and returns it as
 * a promise. Links, page closing, logs and tracking bypass both wrappers. Answers are read from
 * the bridge at the time of each call, so a changed host setting shows in the next one.
 */
import {NativeModules} from 'react-native';
import {HOST_MODULE_NAMES} from '../../src/kit/host';
import {SETTINGS} from '../../src/kit/settings/settings';
import {toJson, type HostBridge} from '../shared/bridge';
import type {Shell} from './shell';

type HostMethod = (...args: any[]) => unknown;

export {HOST_MODULE_NAMES};

/**
 * Installs the simulated host at react-native-web's `NativeModules`; must run before any
 * module of the package is evaluated. Every call reaches the console: log lines, tracking
 * records, links and closed pages as their own records, all other calls with their answers.
 */
export function installHostModules(bridge: HostBridge, shell: Shell) {
  // A function and not a value, so that the picture addresses follow a switch of environment.
  // Level 12 with gender 1, for example, gives "level/12_1.png" after the current image address.
  const pictures = () => SETTINGS[bridge.state().env].pictures;
  const args = (list: unknown[]) => list.map(toJson);

  /** A fire-and-forget method. */
  const tell =
    (module: string, method: string, act: HostMethod = () => undefined): HostMethod =>
    (...list) => {
      // Recorded before acting, so the call precedes whatever its action adds to the console and
      // is kept even if the action throws.
      bridge.record({kind: 'call', module, method, args: args(list)});
      act(...list);
    };

  /** An asynchronous method; the answer is made in this document and recorded as given. */
  const ask =
    (module: string, method: string, answer: HostMethod): HostMethod =>
    (...list) => {
      // The answer is computed synchronously, and anything thrown on the way, by the conversion to
      // JSON too, becomes a rejected promise, so callers handle failures in one place.
      try {
        const value = toJson(answer(...list));
        bridge.record({kind: 'call', module, method, args: args(list), answer: value});
        return Promise.resolve(value);
      } catch (e) {
        const message = e instanceof Error ? e.message : String(e);
        bridge.record({
          kind: 'call',
          module,
          method,
          args: args(list),
          answer: message,
          failed: true,
        });
        // The caller gets a new Error with the recorded message alone; the type and other fields
        // of what was thrown do not pass through.
        return Promise.reject(new Error(message));
      }
    };

  /** What NativeEventEmitter asks of a module that emits events; the host needs no count. */
  const emitter = {addListener: () => undefined, removeListeners: () => undefined};

  const modules: Record<(typeof HOST_MODULE_NAMES)[number], Record<string, HostMethod>> = {
    TERouter: {
      // Not wrapped in tell, which would add a second record of kind "call" to the link's own.
      openLink: (link: unknown) => shell.open(String(link), 'page'),
      closeCurrentPage: () => shell.closeTop(),
      openRoom: tell('TERouter', 'openRoom', (liveid, from) =>
        shell.openHostPage(
          '直播间',
          `openRoom(${JSON.stringify(liveid)}, ${JSON.stringify(from)})`,
        ),
      ),
    },
    TELog: {info: (line: unknown) => bridge.record({kind: 'log', line: String(line)})},
    TEUser: {getUserInfo: ask('TEUser', 'getUserInfo', () => bridge.state().user)},
    TEAtom: {get: ask('TEAtom', 'get', () => bridge.state().atom)},
    TEConfig: {
      getEnvironment: ask('TEConfig', 'getEnvironment', () => bridge.state().env),
      setStatusBarStyleLight: tell('TEConfig', 'setStatusBarStyleLight', light =>
        shell.setStatusBar({light: Boolean(light)}),
      ),
    },
    TEStatusBar: {
      setStatusBarColor: tell('TEStatusBar', 'setStatusBarColor', color =>
        shell.setStatusBar({color}),
      ),
    },
    TETracker: {
      sendTrack: (record: unknown) => bridge.record({kind: 'track', record: toJson(record)}),
    },
    TEShare: {shareLink: tell('TEShare', 'shareLink')},
    TEServiceInfo: {
      getUrl: ask('TEServiceInfo', 'getUrl', (key: unknown) => {
        if (key === 'IMAGE') {
          return pictures().image;
        }
        if (key === 'IMAGE_SCALE') {
          return `${pictures().imageScale}imageproxy2/dimgm/scaleImage?url=`;
        }
        // Thrown inside ask, so an unknown key such as "X" rejects with "no service X" and is
        // recorded as failed.
        throw new Error(`no service ${String(key)}`);
      }),
    },
    TEUserLevelIconService: {
      get: ask(
        'TEUserLevelIconService',
        'get',
        (level: unknown, gender: unknown) => `${pictures().image}level/${level}_${gender}.png`,
      ),
    },
    TECitySelect: {...emitter, show: tell('TECitySelect', 'show')},
    TEZMXY: {
      ...emitter,
      isAlipayInstalled: ask('TEZMXY', 'isAlipayInstalled', () => ({installed: 1})),
      updateCertState: tell('TEZMXY', 'updateCertState'),
    },
    TEVerify: {setVerifyFinished: tell('TEVerify', 'setVerifyFinished')},
    TERNEventEmitter: {...emitter},
    TERNFanClubEmitter: {...emitter},
  };

  // Fills the existing object instead of replacing it, so code that already holds NativeModules
  // sees these modules; entries under other names stay.
  Object.assign(NativeModules as Record<string, unknown>, modules);
  return modules;
}
