/*
 * Draws one full-size picture layer per kind, stacked, and cross-fades between them when the
 * selected index changes. Each layer owns its opacity and is only told whether it is shown, so the
 * outgoing and incoming layers animate together.
 */
import React, {memo, useEffect, useRef} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {TEImage} from '../../../kit';
import type {PrivilegeKind} from '../api';
import {BACKGROUND_FADE_MS} from '../constants';
import {kindKeys} from './kindKeys';
import {sourceOf} from './readers';

export interface TabBackgroundProps {
  tabList: PrivilegeKind[];
  currentTab: number;
}

/** One kind's background, fading to its new opacity whenever it becomes or stops being current. */
const BackgroundLayer = memo(function BackgroundLayer({
  picture,
  shown,
  index,
}: {
  picture: unknown;
  shown: boolean;
  index: number;
}) {
  // Starts at its end value, so the fade that runs on mount changes nothing visible.
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: BACKGROUND_FADE_MS,
      useNativeDriver: true,
    });
    fade.start();
    // Runs before the next fade and on unmount, so two fades never drive the same opacity.
    return () => fade.stop();
  }, [opacity, shown]);
  return (
    <Animated.View
      testID={`privilege-background-${index}`}
      style={[StyleSheet.absoluteFill, {opacity}]}>
      <TEImage source={sourceOf(picture)} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
});

/** The kinds' full-page backgrounds, stacked; the current kind's shows. */
export const TabBackground = memo(function TabBackground({
  tabList,
  currentTab,
}: TabBackgroundProps) {
  const keys = kindKeys(tabList);
  // A tab given as the text "2" still matches index 2; one that reads as NaN shows no layer.
  const current = Number(currentTab);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {tabList.map((kind, i) => (
        <BackgroundLayer
          key={keys[i]}
          index={i}
          picture={kind?.new_background_picture}
          shown={i === current}
        />
      ))}
    </View>
  );
});

export default TabBackground;
