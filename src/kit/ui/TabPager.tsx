/*
 * The tab view under the kit's tab container: react-native-tab-view, which pages with
 * react-native-pager-view on the phone. The browser preview has its own (TabPager.web.tsx).
 */
export {TabView} from 'react-native-tab-view';
