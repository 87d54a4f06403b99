/*
 * Holds the user's fields as MobX state, which init fills from a host record and then uses to
 * settle one module-wide promise. Every instance's ready waits on that promise, so the first init
 * on any store decides the outcome for all of them, and the value delivered is that store.
 */
import {action, makeObservable, observable} from 'mobx';
import type {HostUserInfo} from '../host/types';
import {currentSettings} from '../settings/settings';

type Settle = (store: UserStore) => void;

// One ready result for every user store: settled by the first `init`, never again.
let settleReady: {resolve: Settle; reject: Settle} | undefined;
const readyResult = new Promise<UserStore>((resolve, reject) => {
  settleReady = {resolve, reject};
});
// Marks a rejection as handled when nobody is waiting; callers of ready still receive it through
// their own chain.
readyResult.catch(() => undefined);

/** The signed-in user, filled from the host's user record. */
export class UserStore {
  id: HostUserInfo['id'] = undefined;
  level: number | undefined = undefined;
  gender: unknown = undefined;
  aid: unknown = '';
  uid: unknown = '';
  sid = '';
  nick = '';
  isVisitor = false;
  portrait: string = currentSettings().pictures.defaultPortrait;
  [extra: string]: unknown;

  constructor() {
    makeObservable(this, {
      id: observable,
      level: observable,
      gender: observable,
      aid: observable,
      uid: observable,
      sid: observable,
      nick: observable,
      isVisitor: observable,
      portrait: observable,
      setIsVisitor: action.bound,
      setAid: action.bound,
      init: action.bound,
    });
  }

  setIsVisitor(flag: boolean) {
    this.isVisitor = flag;
  }

  setAid(value: unknown) {
    this.aid = value;
  }

  /** Copies the host's user record onto the store; `uid` becomes its `id`. */
  init(info?: HostUserInfo | null) {
    const record = info && typeof info === 'object' ? info : {};
    for (const key of Object.keys(record)) {
      // Keeps a record key such as "init" from replacing a method. Keys not declared above are
      // stored too, but as plain properties that MobX does not track.
      if (typeof this[key] !== 'function') {
        this[key] = record[key];
      }
    }
    // Overrides any uid in the record: {id: 7, uid: 3} leaves uid 7.
    this.uid = this.id;
    if (settleReady) {
      const {resolve, reject} = settleReady;
      settleReady = undefined;
      // A missing, empty or 0 id rejects, and a later init with a valid id cannot reverse that.
      (this.uid ? resolve : reject)(this);
    }
  }

  ready<R1 = UserStore, R2 = never>(
    onFulfilled?: (store: UserStore) => R1 | PromiseLike<R1>,
    onRejected?: (store: UserStore) => R2 | PromiseLike<R2>,
  ) {
    return readyResult.then(onFulfilled, onRejected);
  }
}

export default UserStore;
