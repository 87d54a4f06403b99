import {action, makeObservable, observable} from 'mobx';
import {TEAtom} from '../host/TEAtom';
import {TEUser} from '../host/TEUser';
import type {AtomInfo, HostUserInfo} from '../host/types';
import {formatImgUrl} from '../utils/KitUtils';

export type SessionUser = Partial<HostUserInfo>;
export type SessionAtom = Partial<Omit<AtomInfo, 'uid'>> & {uid?: number};

/**
 * The signed-in user and the session parameters, as the host gives them: the portrait made
 * an "https://" address and the session's `uid` a number. A host refusal keeps the record as
 * it was; the promises of the last asks are kept for whoever wants to wait on them.
 */
export class SessionStore {
  userInfo: SessionUser = {};
  atomInfo: SessionAtom = {};
  /** Fulfils with the stored user record, or fails with the host's failure. */
  userPromise: Promise<SessionUser> | undefined = undefined;
  /** Fulfils with the stored session record. */
  atomPromise: Promise<SessionAtom> | undefined = undefined;

  constructor() {
    makeObservable(this, {
      userInfo: observable.ref,
      atomInfo: observable.ref,
      setUserInfo: action,
      setAtomInfo: action,
    });
  }

  /** The user record as it is kept. */
  protected userRecord(user: HostUserInfo): SessionUser {
    return {...user, portrait: formatImgUrl(user?.portrait)};
  }

  /** The host's session parameters; a page may ask for them its own way. */
  protected askAtom(): Promise<AtomInfo> {
    return TEAtom.get();
  }

  setUserInfo(user: HostUserInfo): SessionUser {
    this.userInfo = this.userRecord(user);
    return this.userInfo;
  }

  setAtomInfo(atom: AtomInfo): SessionAtom {
    this.atomInfo = {...atom, uid: Number(atom?.uid)};
    return this.atomInfo;
  }

  userInit = () => {
    const asked = TEUser.getUserInfo().then(user => this.setUserInfo(user));
    asked.catch(() => undefined);
    this.userPromise = asked;
  };

  atomInit = () => {
    const asked = this.askAtom().then(atom => this.setAtomInfo(atom));
    asked.catch(() => undefined);
    this.atomPromise = asked;
  };

  init = () => {
    this.userInit();
    this.atomInit();
  };
}

export default SessionStore;
