// The base wheel alone: the package's index also brings in its date picker and a date library.
import RNWheelPicker, {
  type PickerItem,
  type PickerProps,
  type ValueChangedEvent,
} from '@quidone/react-native-wheel-picker/dest/module/base';

/*
 * A wheel of entries: `data` (entries {value, label}), `value` (the selected entry's value) and
 * `onValueChanged({item, index})` once a turn of the wheel comes to rest on another entry;
 * `itemHeight` (48 by default), `visibleItemCount`, `width`, `style`, `itemTextStyle`, ...
 *
 * In tests a wheel is turned through its scroll view: a `scroll` event with
 * `contentOffset.y` = index × item height, then `momentumScrollEnd`, then the pending timers.
 */

export type WheelPickerItem<T> = PickerItem<T>;
export type WheelPickerChange<T> = ValueChangedEvent<PickerItem<T>>;
export type WheelPickerProps<T> = PickerProps<PickerItem<T>>;

export const WheelPicker = RNWheelPicker;

export default WheelPicker;
