import {action, makeObservable, observable} from 'mobx';
import {TEAtom, TEUser, formatImgUrl, type AtomInfo, type HostUserInfo} from '../../kit';

/** The signed-in user and the session parameters, as the host gives them. */
export class NobilityUserStore {
  userInfo: Partial<HostUserInfo> = {};
  atomInfo: Partial<Omit<AtomInfo, 'uid'>> & {uid?: number} = {};

  constructor() {
    makeObservable(this, {
      userInfo: observable.ref,
      atomInfo: observable.ref,
      setUserInfo: action,
      setAtomInfo: action,
    });
  }

  setUserInfo(user: HostUserInfo) {
    this.userInfo = {...user, portrait: formatImgUrl(user?.portrait)};
  }

  setAtomInfo(atom: AtomInfo) {
    this.atomInfo = {...atom, uid: Number(atom?.uid)};
  }

  /** A refusal keeps the record as it was. */
  userInit = () => {
    TEUser.getUserInfo().then(
      user => this.setUserInfo(user),
      () => undefined,
    );
  };

  atomInit = () => {
    TEAtom.get().then(
      atom => this.setAtomInfo(atom),
      () => undefined,
    );
  };

  init = () => {
    this.userInit();
    this.atomInit();
  };
}
