import {action, makeObservable} from 'mobx';
import type {AtomInfo} from '../host/types';
import {UserStore} from './UserStore';

/** A user store that also takes the host's session parameters. */
export class SessionUserStore extends UserStore {
  constructor() {
    super();
    makeObservable(this, {initAtom: action.bound});
  }

  /** Keeps the session id, and the session's user id until the user record names one. */
  initAtom(atom?: AtomInfo | null) {
    const record = atom && typeof atom === 'object' ? atom : {};
    if (record.sid != null) {
      this.sid = String(record.sid);
    }
    if (!this.uid && record.uid != null && record.uid !== '') {
      this.uid = record.uid;
    }
  }
}

export const SharedUserStores = {
  createStores: () => ({userStore: new SessionUserStore()}),
};

export default SharedUserStores;
