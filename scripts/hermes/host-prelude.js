/**
 * The Android host, as far as the release bundle sees it, for the Hermes VM of the
 * hermes-engine-cli package. Evaluated before the bundle, in the same script (see
 * scripts/android-hermes.mjs); the VM has no way to talk to Node while it runs, so the whole
 * host lives here and prints its record at the end.
 *
 * - Native modules: a batched-bridge module configuration (`__fbBatchedBridgeConfig`: name,
 *   constants, methods, promise and sync method ids), served by name through
 *   `nativeModuleProxy` the way the host's JS executor serves it, so that every name the bundle
 *   asks for is seen, listed or not.
 * - A message queue: every native call the bundle makes (the queues it hands over on
 *   `flushedQueue` and `nativeFlushQueueImmediate`, and sync calls) is recorded with the phase
 *   it happened in (start-up, or the root being opened), then answered as the host does: the
 *   answer goes back later, through `invokeCallbackAndReturnFlushedQueue` or an event through
 *   `callFunctionReturnFlushedQueue`.
 * - Time is the host's: `Timing` timers, answers that take a while and animation ends run on a
 *   virtual clock that jumps to the next due one once the bundle is idle. Each host step is one
 *   macrotask of the VM, so the microtasks it queued (promise callbacks) run before the next.
 *
 * Written for the old engine of that package: no classes (it cannot parse them).
 */
(function (global) {
  'use strict';

  // The VM's own macrotask queue (run in order, delays ignored); React Native replaces the
  // global setTimeout with its own timers, which run on `Timing` below.
  var vmTask = global.setTimeout;
  var plan = global.__hostPlan || {};

  // The host's clock. Timers and the bundle's idea of now move together, so animations and
  // timeouts take their virtual time, not a real one.
  var epoch = Date.now();
  var clock = 0;
  Date.now = function () {
    return epoch + clock;
  };
  global.nativePerformanceNow = function () {
    return clock;
  };

  // Each entry holds the phase it happened in.
  var record = {
    calls: [], // {call: 'Module.method', args} of every module but UIManager
    exceptions: [], // {call, message, stack}: red-box reports and errors the host caught
    unlisted: [], // {module}: names asked for that the host does not offer
    requests: [], // {request: 'GET https://…'}
    texts: [], // {text}: every text a createView/updateView set
    views: [], // {view}: every view created
    viewConfigs: [], // {view}: every view whose config was asked for
    phases: [], // the summary of each phase, at its end
  };
  var phase = 'start-up';
  var callCount = 0;

  // ---- views ----------------------------------------------------------------------------

  var views = {};
  var viewNode = function (tag) {
    if (!views[tag]) {
      views[tag] = {name: 'root', props: {}, children: []};
    }
    return views[tag];
  };
  var noteText = function (props) {
    if (props && props.text != null) {
      record.texts.push({phase: phase, text: String(props.text)});
    }
  };
  var textsUnder = function (tag) {
    var node = views[tag];
    if (!node) {
      return [];
    }
    var own =
      node.name === 'RCTRawText' && node.props.text != null ? [String(node.props.text)] : [];
    return node.children.reduce(function (all, child) {
      return all.concat(textsUnder(child));
    }, own);
  };

  // ---- tasks and timers -----------------------------------------------------------------

  var FRAME = 1000 / 60;
  var nextFrame = function (at) {
    return Math.ceil(at / FRAME) * FRAME;
  };
  var tasks = []; // host work due now: {label, run}
  var later = []; // host work due at a virtual time: {at, label, run, every, id}
  var post = function (label, run) {
    tasks.push({label: label, run: run});
  };
  var postAt = function (delay, label, run) {
    later.push({at: nextFrame(clock + Math.max(0, Number(delay) || 0)), label: label, run: run});
  };

  var bridge = function () {
    return global.__fbBatchedBridge;
  };
  var callJs = function (module, method, args) {
    take(bridge().callFunctionReturnFlushedQueue(module, method, args));
  };
  var invoke = function (label, cbID, args) {
    post(label, function () {
      take(bridge().invokeCallbackAndReturnFlushedQueue(cbID, args));
    });
  };
  var emit = function (name, payload) {
    post('RCTDeviceEventEmitter.emit ' + name, function () {
      callJs('RCTDeviceEventEmitter', 'emit', [name, payload]);
    });
  };
  var uncaught = function (call, error) {
    record.exceptions.push({
      phase: phase,
      call: call,
      message: String((error && error.message) || error),
      stack: error && error.stack ? String(error.stack).split('\n').slice(0, 6).join('\n') : '',
    });
  };

  // ---- the host's modules -----------------------------------------------------------------
  //
  // A method is a function (fire and forget), or {promise: fn} (fn answers the value; a throw
  // rejects), {sync: fn}, or {callbacks: n, run: fn} (fn gets the n callbacks after the args).

  var none = function () {};
  var animations = {}; // native animations running, by id
  var emitter = {addListener: none, removeListeners: none};
  var answer = function (fn) {
    return {promise: fn};
  };
  var value = function (v) {
    return answer(function () {
      return v;
    });
  };
  var merge = function () {
    var out = {};
    for (var i = 0; i < arguments.length; i++) {
      for (var key in arguments[i]) {
        out[key] = arguments[i][key];
      }
    }
    return out;
  };
  var redBox = function (method) {
    return function (data) {
      record.exceptions.push({
        phase: phase,
        call: 'ExceptionsManager.' + method,
        message: String((data && data.message) || data),
        stack: '',
      });
    };
  };

  var user = plan.user || {};
  var atom = plan.atom || {};
  var env = plan.env || 'release';
  var serviceUrls = plan.serviceUrls || {};

  var MODULES = {
    // React Native's own.
    ExceptionsManager: {
      methods: {
        reportFatalException: redBox('reportFatalException'),
        reportSoftException: redBox('reportSoftException'),
        reportException: redBox('reportException'),
        updateExceptionMessage: none,
        dismissRedbox: none,
      },
    },
    PlatformConstants: {
      constants: {
        isTesting: false,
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
      },
    },
    DeviceInfo: {constants: {Dimensions: {window: plan.window, screen: plan.window}}},
    UIManager: {
      methods: {
        createView: function (tag, name, _root, props) {
          views[tag] = {name: name, props: merge(props), children: []};
          record.views.push({phase: phase, view: name});
          noteText(props);
        },
        updateView: function (tag, name, props) {
          var node = viewNode(tag);
          node.props = merge(node.props, props);
          noteText(props);
        },
        setChildren: function (tag, children) {
          viewNode(tag).children = children.slice();
        },
        manageChildren: function (tag, moveFrom, moveTo, addTags, addAt, removeAt) {
          var node = viewNode(tag);
          var moved = (moveFrom || []).map(function (i) {
            return node.children[i];
          });
          var gone = (moveFrom || []).concat(removeAt || []);
          var kept = node.children.filter(function (_, i) {
            return gone.indexOf(i) < 0;
          });
          var adds = (moveTo || [])
            .map(function (at, k) {
              return [at, moved[k]];
            })
            .concat(
              (addAt || []).map(function (at, k) {
                return [at, addTags[k]];
              }),
            );
          adds
            .sort(function (a, b) {
              return a[0] - b[0];
            })
            .forEach(function (add) {
              kept.splice(add[0], 0, add[1]);
            });
          node.children = kept;
        },
        removeRootView: function (tag) {
          delete views[tag];
        },
        getConstantsForViewManager: {
          sync: function (name) {
            record.viewConfigs.push({phase: phase, view: name});
            return (plan.hostViews || {})[name] || null;
          },
        },
        getDefaultEventTypes: {
          sync: function () {
            return {};
          },
        },
        findSubviewIn: none,
        viewIsDescendantOf: none,
        setJSResponder: none,
        clearJSResponder: none,
        measure: none,
        measureInWindow: none,
        measureLayout: none,
        measureLayoutRelativeToParent: none,
        dispatchViewManagerCommand: none,
        configureNextLayoutAnimation: none,
        setLayoutAnimationEnabledExperimental: none,
        sendAccessibilityEvent: none,
      },
    },
    Timing: {
      methods: {
        // As on Android: a timeout of 0 fires at once, others on the first frame at or
        // after their time.
        createTimer: function (id, duration, _scheduledAt, repeats) {
          var fire = function () {
            callJs('JSTimers', 'callTimers', [[id]]);
          };
          if (!duration && !repeats) {
            post('JSTimers.callTimers', fire);
            return;
          }
          later.push({
            id: id,
            label: 'JSTimers.callTimers',
            at: nextFrame(clock + duration),
            every: repeats ? Math.max(FRAME, duration) : 0,
            run: fire,
          });
        },
        deleteTimer: function (id) {
          later = later.filter(function (timer) {
            return timer.id !== id;
          });
        },
        setSendIdleEvents: none,
      },
    },
    AppState: {
      constants: {initialAppState: 'active'},
      methods: merge(emitter, {
        getCurrentAppState: {
          callbacks: 2,
          run: function (success) {
            success({app_state: 'active'});
          },
        },
      }),
    },
    SourceCode: {constants: {scriptURL: 'assets://index.android.bundle'}},
    DeviceEventManager: {methods: {invokeDefaultBackPressHandler: none}},
    I18nManager: {
      constants: {isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN'},
      methods: {allowRTL: none, forceRTL: none, swapLeftAndRightInRTL: none},
    },
    ImageLoader: {
      methods: {
        getSize: value({width: 1, height: 1}),
        getSizeWithHeaders: value({width: 1, height: 1}),
        prefetchImage: value(true),
        queryCache: value({}),
        abortRequest: none,
      },
    },
    SoundManager: {methods: {playTouchSound: none}},
    // Animations driven natively end after their duration; nothing is drawn.
    NativeAnimatedModule: {
      methods: merge(emitter, {
        startOperationBatch: none,
        finishOperationBatch: none,
        createAnimatedNode: none,
        updateAnimatedNodeConfig: none,
        getValue: {callbacks: 1, run: none},
        startListeningToAnimatedNodeValue: none,
        stopListeningToAnimatedNodeValue: none,
        connectAnimatedNodes: none,
        disconnectAnimatedNodes: none,
        startAnimatingNode: {
          callbacks: 1,
          run: function (id, _node, config, done) {
            var iterations = config.iterations == null ? 1 : config.iterations;
            if (iterations < 0) {
              return; // loops until stopped
            }
            // Timing animations come as one value per frame; springs and decays settle.
            var once = config.type === 'frames' ? (config.frames.length - 1) * FRAME : 500;
            animations[id] = true;
            postAt(once * iterations, 'animation end', function () {
              if (animations[id]) {
                delete animations[id];
                done({finished: true});
              }
            });
          },
        },
        stopAnimation: function (id) {
          delete animations[id];
        },
        setAnimatedNodeValue: none,
        setAnimatedNodeOffset: none,
        flattenAnimatedNodeOffset: none,
        extractAnimatedNodeOffset: none,
        connectAnimatedNodeToView: none,
        disconnectAnimatedNodeFromView: none,
        restoreDefaultValues: none,
        dropAnimatedNode: none,
        addAnimatedEventToView: none,
        removeAnimatedEventFromView: none,
      }),
    },
    // No server answers here: every request fails as it does without a connection.
    Networking: {
      methods: merge(emitter, {
        sendRequest: function (method, url, requestId) {
          record.requests.push({phase: phase, request: method + ' ' + url});
          emit('didCompleteNetworkResponse', [requestId, 'Network request failed', false]);
        },
        abortRequest: none,
        clearCookies: {
          callbacks: 1,
          run: function (done) {
            done(true);
          },
        },
      }),
    },
    // @react-native-community/netinfo
    RNCNetInfo: {
      methods: merge(emitter, {
        getCurrentState: value({
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          details: {isConnectionExpensive: false},
        }),
        configure: none,
      }),
    },
    // The host's own.
    TERouter: {methods: {openLink: none, closeCurrentPage: none, openRoom: none}},
    TELog: {methods: {info: none}},
    TEUser: {methods: {getUserInfo: value(user)}},
    TEAtom: {methods: {get: value(atom)}},
    TEConfig: {methods: {getEnvironment: value(env), setStatusBarStyleLight: none}},
    TEStatusBar: {methods: {setStatusBarColor: none}},
    TETracker: {methods: {sendTrack: none}},
    TEShare: {methods: {shareLink: none}},
    TEServiceInfo: {
      methods: {
        getUrl: answer(function (key) {
          if (!(key in serviceUrls)) {
            throw new Error('No service ' + key);
          }
          return serviceUrls[key];
        }),
      },
    },
    TEUserLevelIconService: {methods: {get: value(plan.levelIcon)}},
    TECitySelect: {methods: merge(emitter, {show: none})},
    TEZMXY: {
      methods: merge(emitter, {isAlipayInstalled: value({installed: 1}), updateCertState: none}),
    },
    TEVerify: {methods: {setVerifyFinished: none}},
    TERNEventEmitter: {methods: emitter},
    TERNFanClubEmitter: {methods: emitter},
  };

  // ---- the bridge ---------------------------------------------------------------------------

  var names = Object.keys(MODULES);
  var remoteModuleConfig = names.map(function (name) {
    var methods = MODULES[name].methods || {};
    var methodNames = Object.keys(methods);
    var ids = function (kind) {
      return methodNames
        .map(function (method, id) {
          return methods[method] && methods[method][kind] ? id : -1;
        })
        .filter(function (id) {
          return id >= 0;
        });
    };
    return [name, MODULES[name].constants || null, methodNames, ids('promise'), ids('sync')];
  });
  global.__fbBatchedBridgeConfig = {remoteModuleConfig: remoteModuleConfig};

  var method = function (moduleID, methodID) {
    var config = remoteModuleConfig[moduleID];
    var name = config[2][methodID];
    return {module: config[0], method: name, impl: MODULES[config[0]].methods[name]};
  };

  var jsonable = function (args) {
    try {
      return JSON.parse(JSON.stringify(args));
    } catch (e) {
      return ['(not serialisable: ' + e.message + ')'];
    }
  };

  /** One call the bundle queued: recorded, then run as the host runs it. */
  var dispatch = function (moduleID, methodID, params) {
    var m = method(moduleID, methodID);
    var label = m.module + '.' + m.method;
    var impl = m.impl;
    var callbacks = impl && impl.promise ? 2 : (impl && impl.callbacks) || 0;
    var args = params.slice(0, params.length - callbacks);
    var ids = params.slice(params.length - callbacks);
    callCount++;
    if (m.module !== 'UIManager') {
      record.calls.push({phase: phase, call: label, args: jsonable(args)});
    }
    try {
      if (impl && impl.promise) {
        // The bridge puts the resolve callback first and the reject callback second.
        var result;
        try {
          result = impl.promise.apply(null, args);
        } catch (e) {
          invoke(label + ' (rejected)', ids[1], [
            {message: String(e.message || e), code: 'E_HOST'},
          ]);
          return;
        }
        invoke(label + ' (answer)', ids[0], [result]);
      } else if (impl && impl.callbacks) {
        impl.run.apply(
          null,
          args.concat(
            ids.map(function (id) {
              return function () {
                invoke(label + ' (callback)', id, Array.prototype.slice.call(arguments));
              };
            }),
          ),
        );
      } else if (typeof impl === 'function') {
        impl.apply(null, args);
      }
    } catch (e) {
      uncaught('host ' + label, e);
    }
  };

  var take = function (queue) {
    if (!queue) {
      return false;
    }
    for (var i = 0; i < queue[0].length; i++) {
      dispatch(queue[0][i], queue[1][i], queue[2][i]);
    }
    return queue[0].length > 0;
  };

  global.nativeFlushQueueImmediate = take;
  global.nativeCallSyncHook = function (moduleID, methodID, params) {
    var m = method(moduleID, methodID);
    callCount++;
    if (m.module !== 'UIManager') {
      record.calls.push({phase: phase, call: m.module + '.' + m.method, args: jsonable(params)});
    }
    return m.impl.sync.apply(null, params);
  };

  var generated = {};
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (_target, name) {
        if (typeof name !== 'string') {
          return undefined;
        }
        var id = names.indexOf(name);
        if (id < 0) {
          record.unlisted.push({phase: phase, module: name});
          return undefined;
        }
        if (!(name in generated)) {
          var info = global.__fbGenNativeModule(remoteModuleConfig[id], id);
          generated[name] = info && info.module;
        }
        return generated[name];
      },
    },
  );

  // What the bundle logs goes nowhere; its console errors reach ExceptionsManager above.
  global.nativeLoggingHook = none;

  // ---- playing it out -----------------------------------------------------------------------

  /**
   * Runs host work until nothing is due before `until` (virtual ms), then calls `done`. Each
   * step is one VM macrotask; the bundle's queue is taken after every step, and the bundle
   * counts as idle only after two takes in a row found it empty (the microtasks of the first
   * may have queued more).
   */
  var play = function (until, done) {
    var quiet = 0;
    var steps = 0;
    var step = function () {
      steps++;
      if (steps > (plan.maxSteps || 100000)) {
        uncaught('host', new Error('still busy after ' + (steps - 1) + ' host steps'));
        done();
        return;
      }
      if (tasks.length) {
        quiet = 0;
        var task = tasks.shift();
        try {
          task.run();
        } catch (e) {
          uncaught(task.label, e);
        }
        vmTask(step, 0);
        return;
      }
      var busy = false;
      try {
        busy = take(bridge() && bridge().flushedQueue());
      } catch (e) {
        uncaught('flushedQueue', e);
      }
      quiet = busy ? 0 : quiet + 1;
      if (quiet < 2) {
        vmTask(step, 0);
        return;
      }
      later.sort(function (a, b) {
        return a.at - b.at;
      });
      var next = later[0];
      if (!next || next.at > until) {
        clock = Math.max(clock, until);
        done();
        return;
      }
      clock = Math.max(clock, next.at);
      if (next.every) {
        next.at = nextFrame(next.at + next.every);
      } else {
        later.shift();
      }
      post(next.label, next.run);
      vmTask(step, 0);
    };
    vmTask(step, 0);
  };

  var phaseSummary = function (name, from) {
    return {
      name: name,
      calls: callCount - from.calls,
      hostCalls: record.calls.slice(from.hostCalls).map(function (c) {
        return {call: c.call, args: c.args};
      }),
    };
  };

  var mark = function () {
    return {calls: callCount, hostCalls: record.calls.length};
  };

  var nextRoot = 11;

  global.__host = {
    /** The bundle threw while it loaded. */
    loadFailed: function (e) {
      uncaught('loading the bundle', e);
    },
    /** Plays out the start-up work (the load-time host calls and their answers). */
    startUp: function (done) {
      var from = {calls: 0, hostCalls: 0};
      play(clock + (plan.startupMs || 1000), function () {
        record.phases.push(phaseSummary('start-up', from));
        done();
      });
    },
    /** Opens a root as the host opens a page, plays it, and unmounts it. */
    open: function (root, done) {
      var rootTag = nextRoot;
      nextRoot += 10;
      phase = root.name;
      var from = mark();
      viewNode(rootTag);
      post('AppRegistry.runApplication ' + root.name, function () {
        callJs('AppRegistry', 'runApplication', [
          root.name,
          {rootTag: rootTag, initialProps: root.initialProps || {}},
        ]);
      });
      play(clock + (plan.openMs || 3000), function () {
        var summary = phaseSummary(root.name, from);
        summary.texts = textsUnder(rootTag);
        post('AppRegistry.unmountApplicationComponentAtRootTag ' + root.name, function () {
          callJs('AppRegistry', 'unmountApplicationComponentAtRootTag', [rootTag]);
        });
        play(clock + (plan.closeMs || 500), function () {
          summary.textsAfterUnmount = textsUnder(rootTag);
          record.phases.push(summary);
          done();
        });
      });
    },
    /** Prints the record on one line, after the marker that the Node side looks for. */
    finish: function () {
      var of = function (list, name, key) {
        var seen = {};
        return list
          .filter(function (entry) {
            return entry.phase === name;
          })
          .map(function (entry) {
            return entry[key];
          })
          .filter(function (item) {
            var fresh = key === 'request' || !seen[item];
            seen[item] = true;
            return fresh;
          });
      };
      var report = {
        calls: callCount,
        appKeys: bridge() ? bridge().getCallableModule('AppRegistry').getAppKeys() : [],
        exceptions: record.exceptions,
        unlisted: record.unlisted,
        phases: record.phases.map(function (p) {
          return merge(p, {
            drawnTexts: of(record.texts, p.name, 'text'),
            requests: of(record.requests, p.name, 'request'),
            views: of(record.views, p.name, 'view'),
            viewConfigs: of(record.viewConfigs, p.name, 'view'),
          });
        }),
      };
      print(plan.marker + JSON.stringify(report));
    },
  };
})(globalThis);
