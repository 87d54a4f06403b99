/*
 * Draws a pill-shaped button in the theme colour and hands taps straight to `onPress`; it holds no
 * state, so a caller that must ignore repeated taps has to do so itself.
 */
import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {getIPhone6Percent} from '../../kit';
import {$themeColor} from '../constants';

/** The page's large button: 322/375 of the window wide, rounded ends, 90 units below. */
export function WideButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius of 30 is more than half the height of 48, so the ends come out as full half circles.
 */
const styles = StyleSheet.create({
  button: {
    width: getIPhone6Percent(322) as `${number}%`,
    height: 48,
    marginTop: 90,
    alignSelf: 'center',
    borderRadius: 30,
    backgroundColor: $themeColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: {color: '#FFFFFF', fontSize: 19},
});

export default WideButton;
