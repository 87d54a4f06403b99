import {PrivilegeUserStores} from '../../../kit';
import {LevelStores} from './LevelStore';
import {PageStore} from './PageStore';
import {SharedUpstartStores} from './UpstartStore';

/** Every store of the page in one record, handed to the page through the store provider. */
export function createPrivilegeStores(_options?: unknown) {
  return {
    ...PrivilegeUserStores.createStores(),
    ...LevelStores.createStores(),
    ...SharedUpstartStores.createStores(),
    pageStore: new PageStore(),
  };
}

export type PrivilegeStores = ReturnType<typeof createPrivilegeStores>;
export type {LevelStore, LevelUser, LevelPrivilegeItem} from './LevelStore';
export type {UpstartStore, UpstartInfo} from './UpstartStore';
