/*
 * The carousel's paging scroll view: the phone's own. The browser preview has its own
 * (PagingScrollView.web.tsx), which does in the browser what this one does on the phone.
 */
export {ScrollView as PagingScrollView} from 'react-native';
