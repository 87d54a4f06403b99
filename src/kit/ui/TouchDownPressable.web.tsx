import React, {forwardRef, type ComponentType, type RefAttributes} from 'react';
import {Pressable, type PressableProps, type View} from 'react-native';

/** react-native-web's `Pressable`, which also takes the delay before `onPressIn` in ms. */
const WebPressable = Pressable as ComponentType<
  PressableProps & {delayPressIn?: number} & RefAttributes<View>
>;

/**
 * A control that answers the moment a finger touches it (`onPressIn`), before it lifts.
 *
 * In the browser, react-native-web's `Pressable` holds `onPressIn` back until the pointer has
 * been down 50 ms, and drops it when the pointer lifts sooner and there is no `onPress`: a
 * quick click or tap would do nothing. Here it answers on the mouse or finger going down, as
 * the phone does.
 */
export const TouchDownPressable = forwardRef<View, PressableProps>(
  function TouchDownPressable(props, ref) {
    return <WebPressable ref={ref} delayPressIn={0} {...props} />;
  },
);

export type TouchDownPressableProps = PressableProps;
