import {action, makeObservable, observable} from 'mobx';

/** The upstart rule page's reply, as far as the page reads it. */
export interface UpstartInfo {
  user?: {level?: unknown; nick?: unknown; portrait?: unknown; gender?: unknown} | null;
  current_month?: {contribution?: unknown; upstart?: unknown} | null;
  last_month?: {upstart?: unknown} | null;
  [key: string]: unknown;
}

/** The upstart status of the user on view. */
export class UpstartStore {
  info: UpstartInfo | undefined = undefined;
  /** The page shows another user's status. */
  guest = false;
  targetUid: unknown = undefined;

  constructor() {
    makeObservable(this, {
      info: observable.ref,
      guest: observable,
      setUpstartInfo: action.bound,
      setGuest: action.bound,
      setTargeUid: action.bound,
    });
  }

  setUpstartInfo(info: UpstartInfo | undefined) {
    this.info = info;
  }

  setGuest(flag: boolean) {
    this.guest = flag;
  }

  /** Names the user on view; another user's status is cleared. */
  setTargeUid(uid: unknown) {
    if (uid !== this.targetUid) {
      this.targetUid = uid;
      this.info = undefined;
    }
  }
}

export const SharedUpstartStores = {
  createStores: () => ({upstartStore: new UpstartStore()}),
};
