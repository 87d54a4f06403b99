import {ConfirmStore} from './ConfirmStore';
import {DialogStore} from './DialogStore';
import {HomeStore} from './HomeStore';
import {NobilityUserStore} from './NobilityUserStore';
import {ScoreStore} from './ScoreStore';

// Created once, when the package loads; they live as long as it does.
const store = new NobilityUserStore();
const homeStore = new HomeStore();
const scoreStore = new ScoreStore();
const dialogStore = new DialogStore();
const confirmStore = new ConfirmStore();
store.init();

export const NobilityStores = {
  store,
  homeStore,
  scoreStore,
  dialogStore,
  confirmStore,
  /** The record that the root hands to every component. */
  allStores: {store, homeStore, scoreStore, dialogStore, confirmStore},
};

export type NobilityStoreSet = typeof NobilityStores.allStores;

export default NobilityStores;
