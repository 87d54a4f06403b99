export {default as TitleBar, topBarHeight, TEHEADER_HEIGHT} from './TitleBar';
export {PlaceholderPage} from './PlaceholderPage';
export {KitHost} from './KitHost';
