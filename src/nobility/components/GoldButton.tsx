/*
 * Draws a pressable label on a horizontal gold gradient. The gradient fills the Pressable through
 * flex, so the button's size has to come from the style the caller passes.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, type StyleProp, type ViewStyle} from 'react-native';
import {LinearGradient, pxToDp} from '../../kit';
import {NobilityBasePage} from './NobilityBasePage';

/**
 * The left and right colours of the gradient, shared with the pay buttons in the summary card and
 * the charge bar, so a change here recolours those too.
 */
export const GOLD = ['#DCBE8B', '#C0984B'];

interface Props {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page's gold button. */
export class GoldButton extends NobilityBasePage<Props> {
  render() {
    const {text, onPress, style, testID} = this.props;
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
        <LinearGradient colors={GOLD} start={{x: 0, y: 0}} end={{x: 1, y: 0}} style={styles.fill}>
          <Text style={styles.text}>{text}</Text>
        </LinearGradient>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    borderRadius: pxToDp(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {color: '#593300', fontSize: pxToDp(30), fontWeight: 'bold'},
});
