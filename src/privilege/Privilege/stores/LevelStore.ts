import {action, makeObservable, observable} from 'mobx';

/** The `user` record of the level reply, as far as the page reads it. */
export interface LevelUser {
  current_value?: unknown;
  next_diff?: unknown;
  privilege_num?: unknown;
  [key: string]: unknown;
}

/** One level privilege of the reply's `privilege_show`. */
export interface LevelPrivilegeItem {
  icon?: unknown;
  icon_name?: unknown;
  icon_des?: unknown;
  window?: unknown;
  condition?: unknown;
  privilege_des?: unknown;
  extra?: unknown;
  table_key?: unknown;
  [key: string]: unknown;
}

/** The last good level reply, for the user on view. */
export class LevelStore {
  user: LevelUser | undefined = undefined;
  privilege: LevelPrivilegeItem[] = [];
  /** The user whose privileges the store holds. */
  uid: unknown = undefined;

  constructor() {
    makeObservable(this, {
      // A record equal to the one shown is kept: the card does not redraw.
      user: observable.struct,
      // Every reply's list is new: the swiper selects its item again on each.
      privilege: observable.ref,
      setUser: action.bound,
      setPrivilege: action.bound,
      clear: action.bound,
      showUser: action.bound,
    });
  }

  setUser(user: LevelUser | undefined) {
    this.user = user;
  }

  setPrivilege(list: LevelPrivilegeItem[]) {
    this.privilege = list;
  }

  clear() {
    this.user = undefined;
    this.privilege = [];
  }

  /** Names the user on view; what another user's reply left is cleared. */
  showUser(uid: unknown) {
    if (uid !== this.uid) {
      this.uid = uid;
      this.clear();
    }
  }
}

export const LevelStores = {
  createStores: () => ({levelStore: new LevelStore()}),
};
