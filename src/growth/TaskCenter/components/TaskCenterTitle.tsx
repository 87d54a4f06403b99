/*
 * Picks between two headings for the page: centred text when isLiveRoom is set, otherwise the
 * kit's TitleBar with its right button passed through.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TitleBar, pxToDp, type RightIconClick} from '../../../kit';
import {PAGE_TITLE} from '../constants';

const signInIcon = require('../../../Resource/TaskCenter/task-icon.png');

export interface TaskCenterTitleProps {
  isLiveRoom?: boolean;
  title?: string;
  teStatusBarHeight?: number;
  showRightButton?: boolean;
  onRightIconClick?: (click: RightIconClick) => unknown;
}

/** The page's title: a plain heading inside a live room, else the title bar. */
export function TaskCenterTitle({
  isLiveRoom,
  title,
  teStatusBarHeight,
  showRightButton,
  onRightIconClick,
}: TaskCenterTitleProps) {
  // This branch uses only the title, exactly as given: the default title, the status bar height
  // and the right button play no part here.
  if (isLiveRoom) {
    return (
      <View style={styles.liveRoom}>
        <Text style={styles.liveRoomTitle}>{title}</Text>
      </View>
    );
  }
  // An empty title falls back to PAGE_TITLE as a missing one does, and a height that is missing or
  // not numeric becomes 0 instead of NaN.
  return (
    <TitleBar
      title={title || PAGE_TITLE}
      teStatusBarHeight={Number(teStatusBarHeight) || 0}
      showRightButton={showRightButton}
      onRightIconClick={onRightIconClick}
      rightButtonIcon={signInIcon}
      containerStyles={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: {borderBottomWidth: 0},
  liveRoom: {height: pxToDp(96), justifyContent: 'center', alignItems: 'center'},
  liveRoomTitle: {fontSize: pxToDp(32), fontWeight: 'bold', color: '#333333'},
});

export default TaskCenterTitle;
