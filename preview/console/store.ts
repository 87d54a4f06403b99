import type {
  ConsoleEntry,
  ConsoleRecord,
  FrameControl,
  HostBridge,
  HostPage,
  HostState,
} from '../shared/bridge';
import {maskIdentity} from './maskIdentity';

export const DEFAULT_HOST: HostState = {
  env: 'release',
  user: {
    id: 10001,
    nick: '小明',
    portrait: 'https://img.tevo.tv/p/10001.jpg',
    level: 12,
    gender: 1,
  },
  // A client version that FansGroup's gate opens for (see the Host panel).
  atom: {uid: '10001', sid: 'sid-preview', smid: 'smid-preview', cv: '7.2.20'},
  statusBarHeight: 24,
};

export const FRAME_SIZES = ['375x812', '360x780', '414x896', '320x568'] as const;

/**
 * The console's state: the host's settings, the record of everything the host saw, the page
 * stack and the frame. Components read it through `useConsole`.
 */
export class ConsoleStore {
  entries: ConsoleEntry[] = [];
  host: HostState = structuredClone(DEFAULT_HOST);
  stack: HostPage[] = [];
  appKeys: string[] = [];
  control: FrameControl | undefined;
  /** Bumped to load the page frame afresh, as a restart of the host app. */
  frameLoad = 0;
  frameSize: string = FRAME_SIZES[0];
  private seq = 0;
  private readonly started = performance.now();
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow property, because useConsole passes it on bare and a plain method would lose its
   * this.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = () => this.version;

  private changed() {
    // Raised before the listeners run, since they compare getVersion with the number they last
    // saw.
    this.version++;
    this.listeners.forEach(listener => listener());
  }

  record(record: ConsoleRecord) {
    // Records come from the page frame: keep a copy made here.
    const copy = maskIdentity(JSON.parse(JSON.stringify(record)) as ConsoleRecord);
    // The list is replaced, not pushed to. seq goes on counting after clear, so list keys are not
    // reused: with three entries cleared, the next one gets 4.
    this.entries = [
      ...this.entries,
      {...copy, seq: ++this.seq, at: Math.round(performance.now() - this.started)},
    ];
    this.changed();
  }

  clear() {
    this.entries = [];
    this.changed();
  }

  setHost(change: Partial<HostState>) {
    this.host = {...this.host, ...change};
    this.changed();
  }

  restartFrame(reason: string) {
    // Control, keys and stack belong to the old frame, so they are dropped until the new one calls
    // ready. The record at the end announces all these changes at once.
    this.control = undefined;
    this.appKeys = [];
    this.stack = [];
    this.frameLoad++;
    this.record({kind: 'note', text: reason});
  }

  setFrameSize(size: string) {
    this.frameSize = size;
    this.restartFrame(`Host app restarted at ${size.replace('x', ' x ')}`);
  }

  readonly bridge: HostBridge = {
    // A copy, so that nothing done to it in the frame alters the host settings here.
    state: () => structuredClone(this.host),
    record: record => this.record(record),
    ready: (control, appKeys) => {
      this.control = control;
      this.appKeys = [...appKeys];
      this.record({kind: 'note', text: `Package loaded: ${appKeys.length} page roots registered`});
    },
    stackChanged: stack => {
      this.stack = JSON.parse(JSON.stringify(stack)) as HostPage[];
      this.changed();
    },
  };
}
