export * from './types';
export {hostHas} from './native';
export {TERouter} from './TERouter';
export {TELog} from './TELog';
export {TEUser} from './TEUser';
export {TEAtom} from './TEAtom';
export {TEConfig} from './TEConfig';
export {TEStatusBar} from './TEStatusBar';
export {TETracker} from './TETracker';
export {TEShare} from './TEShare';
export {TEServiceInfo} from './TEServiceInfo';
export {TEUserLevelIconService} from './TEUserLevelIconService';
export {TECitySelect, CITY_SELECT_DISMISS} from './TECitySelect';
export type {CitySelection} from './TECitySelect';
export {TEZMXY, ZMXY_EVENT, ZMXY_RESULT_EVENT} from './TEZMXY';
export type {ZmxyCallback} from './TEZMXY';
export {TEVerify} from './TEVerify';

/** Every host module the kit reaches, by name. */
export const HOST_MODULE_NAMES = [
  'TERouter',
  'TELog',
  'TEUser',
  'TEAtom',
  'TEConfig',
  'TEStatusBar',
  'TETracker',
  'TEShare',
  'TEServiceInfo',
  'TEUserLevelIconService',
  'TECitySelect',
  'TEZMXY',
  'TEVerify',
  'TERNEventEmitter',
  'TERNFanClubEmitter',
] as const;
