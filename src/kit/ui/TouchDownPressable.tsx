import React, {forwardRef} from 'react';
import {Pressable, type PressableProps, type View} from 'react-native';

/**
 * A control that answers the moment a finger touches it (`onPressIn`), before it lifts: on the
 * phone that is what `Pressable` does, and this is `Pressable` itself.
 *
 *   <TouchDownPressable testID="coins" onPressIn={open}>...</TouchDownPressable>
 */
export const TouchDownPressable = forwardRef<View, PressableProps>(
  function TouchDownPressable(props, ref) {
    return <Pressable ref={ref} {...props} />;
  },
);

export type TouchDownPressableProps = PressableProps;
