/*
 * Draws a fixed card with a title, a text and a picture button leading to the task center. It
 * takes no props and keeps no state, so whoever renders it decides when the rewards are finished.
 */
import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {GROWTH15_PICTURES, TEImage, TERouter} from '../../../kit';
import {LINKS, TEXTS} from '../constants';
import {Growth15Styles as styles} from './Growth15Styles';

/**
 * Opens the same link as the go button in LevelPanel, but writes no log line.
 */
const openTaskCenter = () => {
  TERouter.openLink(LINKS.taskCenter);
};

/** Shown once every level-up reward has been received. */
export function GrowthDoneCard() {
  return (
    <View style={styles.doneCard}>
      <Text style={styles.doneTitle}>{TEXTS.doneTitle}</Text>
      <Text style={styles.doneText}>{TEXTS.doneText}</Text>
      <TouchableOpacity
        testID="growth15-task-center"
        accessibilityRole="button"
        onPress={openTaskCenter}>
        <TEImage
          source={{uri: GROWTH15_PICTURES.taskCenterButton}}
          style={styles.taskCenterButton}
        />
      </TouchableOpacity>
    </View>
  );
}

export default GrowthDoneCard;
