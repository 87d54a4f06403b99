/**
 * A stand-in for the Android host, in Node: runs the release bundle in its own context with
 * stub native modules, as the host's JS runtime would, and records what the bundle asks of the
 * host and what it draws. Native modules are served through `nativeModuleProxy`, the way the
 * host's runtime offers them; the views the bundle creates land in a tree of UIManager records.
 */
import fs from 'node:fs';
import vm from 'node:vm';

export const WINDOW = {width: 375, height: 812, scale: 2, fontScale: 1, densityDpi: 320};

/**
 * Host views other than React Native's own ("RCT…", "Android…"), with the view configs that
 * the host's view managers report. Views made from codegen specs bring their own config.
 */
export const HOST_VIEWS = {
  SVGAPlayer: {
    NativeProps: {
      source: 'String',
      autoplay: 'boolean',
      currentState: 'String',
      toFrame: 'number',
      toPercentage: 'number',
      loops: 'number',
      clearsAfterStop: 'boolean',
    },
  },
  // react-native-linear-gradient
  BVLinearGradient: {
    NativeProps: {
      colors: 'Array',
      locations: 'Array',
      startPoint: 'Map',
      endPoint: 'Map',
      useAngle: 'boolean',
      angle: 'number',
      angleCenter: 'Map',
    },
  },
};
/** Views of libraries whose config comes from their codegen spec. */
export const CODEGEN_VIEWS = ['RNCViewPager'];

const DEFAULT_USER = {
  id: 10001,
  nick: '小明',
  portrait: 'https://img.tevo.tv/p/10001.jpg',
  level: 12,
  gender: 1,
};
const DEFAULT_ATOM = {uid: '10001', sid: 'sid-smoke', smid: 'smid-smoke', cv: '7.3.0'};

/**
 * Loads the bundle. Answers the host's record (calls of the TE modules, log lines, links,
 * requests, exceptions, the names of the native modules the bundle asked for) and the means to
 * run roots and read what they drew.
 */
export function loadBundle(file, {env = 'release', user = DEFAULT_USER, atom = DEFAULT_ATOM} = {}) {
  const calls = [];
  const exceptions = [];
  const requests = [];
  const asked = new Set();
  const views = new Map();
  const timers = new Map();
  let context;

  const bridge = () => context.__fbBatchedBridge;
  /** Lets the bundle run its queued work (promise callbacks, immediates), as the host does. */
  const flush = () => bridge()?.flushedQueue();
  const callJs = (module, method, args) =>
    bridge().callFunctionReturnFlushedQueue(module, method, args);
  const emit = (name, payload) => callJs('RCTDeviceEventEmitter', 'emit', [name, payload]);
  const answer = value => Promise.resolve(value).finally(() => setImmediate(flush));

  const record = (module, methods) =>
    Object.fromEntries(
      Object.entries(methods).map(([method, fn]) => [
        method,
        (...args) => {
          calls.push({module, method, args});
          return fn(...args);
        },
      ]),
    );
  const none = () => undefined;
  const emitter = {addListener: none, removeListeners: none};

  const view = tag => {
    if (!views.has(tag)) {
      views.set(tag, {tag, name: 'root', props: {}, children: []});
    }
    return views.get(tag);
  };

  const modules = {
    // The runtime's own modules.
    ExceptionsManager: {
      reportException: data => exceptions.push(data?.message ?? String(data)),
      reportFatalException: message => exceptions.push(String(message)),
      reportSoftException: message => exceptions.push(String(message)),
      updateExceptionMessage: none,
      dismissRedbox: none,
    },
    PlatformConstants: {
      getConstants: () => ({
        isTesting: true,
        reactNativeVersion: {major: 0, minor: 76, patch: 9, prerelease: null},
        Version: 34,
        Release: '14',
        Serial: 'smoke',
        Fingerprint: 'smoke',
        Model: 'smoke',
        ServerHost: '',
        uiMode: 'normal',
        Brand: 'smoke',
        Manufacturer: 'smoke',
      }),
    },
    DeviceInfo: {getConstants: () => ({Dimensions: {window: WINDOW, screen: WINDOW}})},
    UIManager: {
      getConstants: () => HOST_VIEWS,
      createView: (tag, name, _root, props) =>
        views.set(tag, {tag, name, props: {...props}, children: []}),
      updateView: (tag, _name, props) => Object.assign(view(tag).props, props),
      setChildren: (tag, children) => {
        view(tag).children = [...children];
      },
      manageChildren: (
        tag,
        moveFrom = [],
        moveTo = [],
        addTags = [],
        addAt = [],
        removeAt = [],
      ) => {
        const node = view(tag);
        const moved = moveFrom.map(i => node.children[i]);
        const gone = new Set([...moveFrom, ...removeAt]);
        const kept = node.children.filter((_, i) => !gone.has(i));
        const adds = [
          ...moveTo.map((at, k) => [at, moved[k]]),
          ...addAt.map((at, k) => [at, addTags[k]]),
        ];
        adds.sort((a, b) => a[0] - b[0]).forEach(([at, child]) => kept.splice(at, 0, child));
        node.children = kept;
      },
      removeSubviewsFromContainerWithID: tag => {
        view(tag).children = [];
      },
      removeRootView: tag => {
        views.delete(tag);
      },
      setJSResponder: none,
      clearJSResponder: none,
      measure: none,
      measureInWindow: none,
      measureLayout: none,
      measureLayoutRelativeToParent: none,
      dispatchViewManagerCommand: none,
      configureNextLayoutAnimation: none,
      setLayoutAnimationEnabledExperimental: none,
      blur: none,
      focus: none,
      sendAccessibilityEvent: none,
    },
    Timing: {
      createTimer: (id, duration, _scheduledAt, repeats) => {
        const fire = () => callJs('JSTimers', 'callTimers', [[id]]);
        timers.set(
          id,
          repeats ? setInterval(fire, Math.max(1, duration)) : setTimeout(fire, duration),
        );
      },
      deleteTimer: id => {
        clearTimeout(timers.get(id));
        clearInterval(timers.get(id));
        timers.delete(id);
      },
      setSendIdleEvents: none,
    },
    AppState: {
      getConstants: () => ({initialAppState: 'active'}),
      getCurrentAppState: success => success({app_state: 'active'}),
      ...emitter,
    },
    SourceCode: {getConstants: () => ({scriptURL: 'assets://index.android.bundle'})},
    DeviceEventManager: {invokeDefaultBackPressHandler: none},
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'zh_CN',
      }),
    },
    ImageLoader: {
      getConstants: () => ({}),
      getSize: () => answer([1, 1]),
      getSizeWithHeaders: () => answer({width: 1, height: 1}),
      prefetchImage: () => answer(true),
      prefetchImageWithMetadata: () => answer(true),
      queryCache: () => answer({}),
      abortRequest: none,
    },
    SoundManager: {playTouchSound: none},
    // Animations driven natively end after their duration; nothing is drawn.
    NativeAnimatedModule: new Proxy(
      {
        getConstants: () => ({}),
        startAnimatingNode: (_id, _node, config, done) => {
          setTimeout(
            () => {
              done?.({finished: true});
              flush();
            },
            Number(config?.duration) || 0,
          );
        },
      },
      {get: (target, name) => (name in target ? target[name] : none)},
    ),
    // No server answers here: every request fails as it does without a connection.
    Networking: {
      ...emitter,
      sendRequest: (method, url, requestId) => {
        requests.push({method, url});
        setImmediate(() =>
          callJs('RCTDeviceEventEmitter', 'emit', [
            'didCompleteNetworkResponse',
            [requestId, 'Network request failed', false],
          ]),
        );
      },
      abortRequest: none,
      clearCookies: done => done(true),
    },
    // @react-native-community/netinfo
    RNCNetInfo: {
      ...emitter,
      getCurrentState: () =>
        answer({
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          details: {isConnectionExpensive: false},
        }),
      configure: none,
    },
    // The host's own modules, recorded.
    TERouter: record('TERouter', {openLink: none, closeCurrentPage: none, openRoom: none}),
    TELog: record('TELog', {info: none}),
    TEUser: record('TEUser', {getUserInfo: () => answer(user)}),
    TEAtom: record('TEAtom', {get: () => answer(atom)}),
    TEConfig: record('TEConfig', {getEnvironment: () => answer(env), setStatusBarStyleLight: none}),
    TEStatusBar: record('TEStatusBar', {setStatusBarColor: none}),
    TETracker: record('TETracker', {sendTrack: none}),
    TEShare: record('TEShare', {shareLink: none}),
    TEServiceInfo: record('TEServiceInfo', {
      getUrl: key =>
        key === 'IMAGE'
          ? answer('https://img.tevo.tv/')
          : key === 'IMAGE_SCALE'
            ? answer('https://imgscale.tevo.tv/imageproxy2/dimgm/scaleImage?url=')
            : Promise.reject(new Error(String(key))),
    }),
    TEUserLevelIconService: record('TEUserLevelIconService', {
      get: () => answer('https://img.tevo.tv/level/12.png'),
    }),
    TECitySelect: {...emitter, ...record('TECitySelect', {show: none})},
    TEZMXY: {
      ...emitter,
      ...record('TEZMXY', {isAlipayInstalled: () => answer({installed: 1}), updateCertState: none}),
    },
    TEVerify: record('TEVerify', {setVerifyFinished: none}),
    TERNEventEmitter: {...emitter},
    TERNFanClubEmitter: {...emitter},
  };

  const nativeModuleProxy = new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== 'string') {
          return undefined;
        }
        asked.add(name);
        return modules[name];
      },
    },
  );

  // What the bundle writes to its console stays with the record ("Running …", warnings).
  const consoleLines = [];
  const bundleConsole = Object.fromEntries(
    [
      'log',
      'info',
      'warn',
      'error',
      'debug',
      'trace',
      'group',
      'groupEnd',
      'groupCollapsed',
      'table',
      'assert',
    ].map(level => [
      level,
      (...args) => consoleLines.push(`${level}: ${args.map(String).join(' ')}`),
    ]),
  );
  context = vm.createContext({console: bundleConsole, nativeModuleProxy});
  vm.runInContext(fs.readFileSync(file, 'utf8'), context, {filename: 'index.android.bundle'});

  const appRegistry = () => bridge().getCallableModule('AppRegistry');
  let nextRoot = 11;

  /** The texts drawn under a view, in order. */
  function texts(tag) {
    const node = views.get(tag);
    if (!node) {
      return [];
    }
    const own =
      node.name === 'RCTRawText' && node.props.text != null ? [String(node.props.text)] : [];
    return [...own, ...node.children.flatMap(texts)];
  }

  return {
    calls,
    exceptions,
    consoleLines,
    /** The names of the views the bundle created. */
    viewNames: () =>
      new Set([...views.values()].map(node => node.name).filter(name => name !== 'root')),
    requests,
    asked,
    emit,
    appKeys: () => appRegistry().getAppKeys(),
    /** Mounts a root as the host does and answers its root tag. */
    run(name, initialProps = {}) {
      const rootTag = nextRoot;
      nextRoot += 10;
      view(rootTag);
      callJs('AppRegistry', 'runApplication', [name, {rootTag, initialProps}]);
      return rootTag;
    },
    unmount(rootTag) {
      callJs('AppRegistry', 'unmountApplicationComponentAtRootTag', [rootTag]);
    },
    texts,
    /** Lets timers, host answers and replies play out for a while. */
    async settle(ms = 50) {
      const until = Date.now() + ms;
      do {
        await new Promise(resolve => setTimeout(resolve, 5));
        flush();
      } while (Date.now() < until);
    },
    dispose() {
      for (const timer of timers.values()) {
        clearTimeout(timer);
        clearInterval(timer);
      }
      timers.clear();
    },
  };
}
