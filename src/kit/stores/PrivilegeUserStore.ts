import {action, makeObservable, observable} from 'mobx';
import {UserStore} from './UserStore';

/** The signed-in user as the privilege pages hold it: also whether the page is the user's own. */
export class PrivilegeUserStore extends UserStore {
  /** The page shows the signed-in user's own privileges. */
  isMainState = true;

  constructor() {
    super();
    makeObservable(this, {isMainState: observable, setMainState: action.bound});
  }

  setMainState(flag: boolean) {
    this.isMainState = flag;
  }
}

/** Makes a new privilege user store at each call. */
export const PrivilegeUserStores = {
  createStores: () => ({userStore: new PrivilegeUserStore()}),
};

export default PrivilegeUserStores;
