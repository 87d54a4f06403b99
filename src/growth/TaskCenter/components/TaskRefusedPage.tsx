/*
 * Fills the task area with a picture, the caller's message and a back button when the task list is
 * refused. It keeps no state and takes no close callback, because the button closes the page
 * through TERouter itself.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {LinearGradient, TEImage, TELog, TERouter, pxToDp} from '../../../kit';
import {PICTURES, TEXTS} from '../constants';
import {fontStyle, marginAuto} from './TaskCenterStyles';

export interface TaskRefusedPageProps {
  isLiveRoom?: boolean;
  /**
   * Drawn as given: a missing message leaves the text empty, so any default has to be chosen by
   * the caller.
   */
  message?: string;
}

/**
 * The log line is written before the router call, so it exists even if closing fails.
 */
const closePage = () => {
  TELog.info('TaskCenter closeCurrentPage => dm_error: closeCurrentPage');
  TERouter.closeCurrentPage();
};

/** Shown in place of the tasks when the server refuses the task list; its button closes the page. */
export function TaskRefusedPage({isLiveRoom, message}: TaskRefusedPageProps) {
  // The picture starts 160 design px down inside a live room and 242 elsewhere, and the text and
  // button below move with it.
  return (
    <View testID="task-refused" style={styles.panel}>
      <TEImage
        testID="task-refused-picture"
        source={{uri: PICTURES.refused}}
        style={[styles.picture, {marginTop: pxToDp(isLiveRoom ? 160 : 242)}]}
      />
      <Text style={styles.message}>{message}</Text>
      <Pressable testID="task-refused-back" accessibilityRole="button" onPress={closePage}>
        <LinearGradient
          colors={['#FFA843', '#FF5A36']}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={styles.button}>
          <Text style={styles.buttonText}>{TEXTS.back}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * marginAuto centres the picture and the button individually, while the message keeps the
 * stretched width that its side margins and justified text rely on.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: pxToDp(30),
    borderTopRightRadius: pxToDp(30),
  },
  picture: {width: pxToDp(300), height: pxToDp(300), ...marginAuto},
  message: {
    ...fontStyle('#666666', 28, 40, 'justify'),
    marginTop: pxToDp(30),
    marginHorizontal: pxToDp(80),
  },
  button: {
    ...marginAuto,
    marginTop: pxToDp(60),
    width: pxToDp(400),
    height: pxToDp(88),
    borderRadius: pxToDp(44),
    justifyContent: 'center',
  },
  buttonText: {...fontStyle('#FFFFFF', 32, undefined, 'center'), fontWeight: 'bold'},
});

export default TaskRefusedPage;
