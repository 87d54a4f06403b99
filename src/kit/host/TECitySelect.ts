import {callHost} from './native';

interface TECitySelectModule {
  show(): unknown;
}

export interface CitySelection {
  province?: string;
  city?: string;
}

export const CITY_SELECT_DISMISS = 'city_select_dismiss';

export const TECitySelect = {
  /** Opens the host's city picker; its answer arrives as "city_select_dismiss". */
  show: (): void => {
    callHost<TECitySelectModule, 'show'>('TECitySelect', 'show');
  },
};
