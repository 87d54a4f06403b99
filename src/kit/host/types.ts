/** The signed-in user as the host describes it; stores keep unknown fields as they come. */
export interface HostUserInfo {
  id?: number | string;
  nick?: string;
  portrait?: string;
  level?: number;
  gender?: number;
  [field: string]: unknown;
}

/** The host's session parameters. */
export interface AtomInfo {
  uid?: string | number;
  sid?: string;
  smid?: string;
  /** Client version text, such as "7.2.3". */
  cv?: string;
  [field: string]: unknown;
}

export type EnvKey = 'release' | 'qa' | 'test';

/** A host page event; only `pageIdentifier` is read. */
export interface PageEvent {
  pageIdentifier?: unknown;
  [field: string]: unknown;
}

export interface TrackRecord {
  eid: string;
  etype?: string;
  ename?: string;
  isRealTime?: boolean;
  [field: string]: unknown;
}
