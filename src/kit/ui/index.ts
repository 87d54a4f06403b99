export {default as TitleBar, topBarHeight, TEHEADER_HEIGHT, badgeText} from './TitleBar';
export type {TitleBarProps, TitleBarRightItem, RightIconClick} from './TitleBar';
export {TEImage} from './TEImage';
export type {TEImageProps} from './TEImage';
export {AnimatedModal} from './AnimatedModal';
export type {AnimatedModalProps} from './AnimatedModal';
export {FormTextInput} from './FormTextInput';
export type {FormTextInputProps} from './FormTextInput';
export {LocalToast} from './LocalToast';
export type {LocalToastProps} from './LocalToast';
export {TOAST_THEME} from './ToastBox';
export type {ToastType, ToastStyles} from './ToastBox';
export {SvgaAnimationView} from './SvgaAnimationView';
export type {SvgaAnimationViewProps, SvgaPlayState, SvgaChange} from './SvgaAnimationView';
export {CarouselPager} from './CarouselPager';
export type {CarouselPagerProps} from './CarouselPager';
export {KitToast, DEFAULT_TOAST_SECONDS} from './KitToast';
export type {ToastShow} from './KitToast';
export {KitModal} from './KitModal';
export type {KitModalProps, KitModalButton, KitModalAnimation} from './KitModal';
export {KitHost} from './KitHost';
export {TabContainer, DefaultTabBar} from './TabContainer';
export type {
  TabContainerProps,
  TabContainerHandle,
  TabChange,
  TabBarRenderProps,
  DefaultTabBarProps,
  TabPageProps,
  TabRoute,
} from './TabContainer';
export {LinearGradient} from './LinearGradient';
export type {LinearGradientProps} from './LinearGradient';
export {addNetworkListener} from './NetworkMonitor';
export type {ConnectionType, NetworkSubscription} from './NetworkMonitor';
export {FormValidator, validate} from './FormValidator';
export type {ValidationFailure, Rules, RuleItem, ValidateError} from './FormValidator';
export {WheelPicker} from './WheelPicker';
export type {WheelPickerItem, WheelPickerChange, WheelPickerProps} from './WheelPicker';
export {PageToast, PAGE_TOAST_TOP} from './PageToast';
export type {PageToastProps} from './PageToast';
export {usePictureAnswer, useScaledImage, useLevelIcon} from './usePicture';
export {numberFont, NUMBER_FONT_FAMILY} from './NumberFont';
export {TouchDownPressable} from './TouchDownPressable';
export type {TouchDownPressableProps} from './TouchDownPressable';
export {ScreenStack} from './ScreenStack';
export type {
  StackRoute,
  StackNavigation,
  StackScreen,
  StackScreenProps,
  ScreenStackProps,
  RouteParams,
} from './ScreenStack';
