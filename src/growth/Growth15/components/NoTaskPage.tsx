/*
 * Draws a static empty state: a picture, a line of text and a gradient button that closes the
 * page. It offers no retry and holds no state, so leaving this view is up to the component that
 * renders it.
 */
import React from 'react';
import {Image, Text, TouchableOpacity, View} from 'react-native';
import {GROWTH15_PICTURES, LinearGradient, TERouter} from '../../../kit';
import {TEXTS} from '../constants';
import {Growth15Styles as styles} from './Growth15Styles';

/**
 * Runs from left to right, since start and end differ only in x.
 */
const GRADIENT = ['#42E1C9', '#1EB8B0'];
const closePage = () => {
  TERouter.closeCurrentPage();
};

/** Shown in place of the content when the server refuses the task list. */
export function NoTaskPage() {
  return (
    <View style={styles.noTask}>
      <Image source={{uri: GROWTH15_PICTURES.emptyState}} style={styles.emptyImage} />
      <Text style={styles.noTaskText}>{TEXTS.noTask}</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.backButton} onPress={closePage}>
        <LinearGradient
          colors={GRADIENT}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={styles.backGradient}>
          <Text style={styles.backText}>{TEXTS.back}</Text>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

export default NoTaskPage;
