import {SharedUserStores} from '../../kit';
import {AuthenStore} from './AuthenStore';

export {AuthenStore} from './AuthenStore';
export type {OpenAuthenPage, RiskCertParams} from './AuthenStore';

/** The stores the page hands its components: the shared user store and `authenStore`. */
export function createAuthenStores() {
  return {...SharedUserStores.createStores(), authenStore: new AuthenStore()};
}

export type AuthenStores = ReturnType<typeof createAuthenStores>;
