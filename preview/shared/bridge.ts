/**
 * The contract between the preview's console (the outer document) and its page frame.
 * The console owns the host's state and its record; the page frame runs the package and the
 * preview's host modules, and reports every host call here. Both documents share one origin,
 * so the frame calls the console's bridge directly; records are copied on the way across.
 */

export type EnvKey = 'release' | 'qa' | 'test';
export type Json = null | boolean | number | string | Json[] | {[key: string]: Json};

/** What the simulated host answers with; edited in the console. */
export interface HostState {
  env: EnvKey;
  /** `getUserInfo` of `TEUser`. */
  user: Record<string, Json>;
  /** `get` of `TEAtom`, with the client version `cv`. */
  atom: Record<string, Json>;
  /** Height of the simulated status bar, handed to every page as `teStatusBarHeight`. */
  statusBarHeight: number;
}

/** One line of the host console, in the order the host saw it. */
export type ConsoleRecord =
  | {kind: 'log'; line: string}
  | {kind: 'track'; record: Json}
  | {
      kind: 'link';
      link: string;
      opened: HostPageKind;
      pageIdentifier: string;
      /** A page opened it through `TERouter`, or the console did. */
      source: 'page' | 'console';
    }
  | {kind: 'close'; pageIdentifier: string; name: string}
  /** A link handed to the phone's system (`Linking.openURL`), with the app that takes it. */
  | {kind: 'system'; link: string; opens: string}
  | {kind: 'call'; module: string; method: string; args: Json[]; answer?: Json; failed?: boolean}
  | {kind: 'event'; name: string; payload?: Json}
  | {
      kind: 'request';
      method: string;
      url: string;
      body?: string;
      status?: number;
      reply?: string;
      failure?: string;
      ms: number;
    }
  | {kind: 'error'; message: string}
  | {kind: 'note'; text: string};

export type ConsoleEntry = ConsoleRecord & {seq: number; at: number};

export type HostPageKind = 'rn' | 'web' | 'host';

/** A page on the host's stack, bottom first. */
export interface HostPage {
  pageIdentifier: string;
  kind: HostPageKind;
  /** The registered name of an "rn" page, the address of a web page, the link of a host page. */
  name: string;
  link: string;
  launchProps?: Record<string, Json>;
}

/** What the page frame offers the console once the package has loaded. */
export interface FrameControl {
  openLink(link: string): void;
  /** Closes the top host page, as its back icon does. */
  closeTop(): void;
  /** The phone's system back key: what is on top (an alert, a modal, the page) takes it first. */
  systemBack(): void;
  /** Delivers a host event, as the host's event modules do. */
  emit(name: string, payload?: Json): void;
  /** Host page events of the top page: leave ("TEPageOnPause", "TEPageOnStop") or return. */
  pageEvents(move: 'leave' | 'return'): void;
}

export interface HostBridge {
  state(): HostState;
  record(record: ConsoleRecord): void;
  /** The frame is ready: the package has loaded and registered these roots. */
  ready(control: FrameControl, appKeys: string[]): void;
  stackChanged(stack: HostPage[]): void;
}

/** Where the console publishes its bridge for the page frame. */
export const BRIDGE_KEY = 'tePreview';

/** Copies a value into plain JSON, so that no object of one document lives on in the other. */
export function toJson(value: unknown): Json {
  if (value === undefined) {
    return null;
  }
  try {
    return JSON.parse(JSON.stringify(value)) as Json;
  } catch {
    return String(value);
  }
}
