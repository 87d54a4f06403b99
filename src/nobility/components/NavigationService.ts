import type {RouteParams, StackNavigation, StackRoute} from '../../kit';

let navigator: StackNavigation | null = null;

/** The nobility screen stack, reachable from any component once the root has mounted it. */
export const NavigationService = {
  setTopLevelNavigator(nav: StackNavigation | null) {
    navigator = nav;
  },
  /** The stacked routes, bottom first; nothing while no stack is held. */
  getRoutes(): StackRoute[] | undefined {
    return navigator?.getRoutes();
  },
  navigate(routeName: string, params?: RouteParams) {
    navigator?.navigate(routeName, params);
  },
  goBack(key?: string) {
    navigator?.goBack(key);
  },
};

export default NavigationService;
