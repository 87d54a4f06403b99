/*
 * Draws a dialog whose text and buttons come from data, and turns each press into the handler
 * named by the button's event. It holds no state and doesn't hide itself: the owner must change or
 * remove it in its handlers.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {pxToDp} from '../../../kit';
import type {RemoveEvent, RemoveInfo} from '../constants';
import {THEME_COLOR} from './styles';

/**
 * Handlers are props named after the events, and each is optional; a button whose handler is
 * absent does nothing when pressed.
 */
type Handlers = Partial<Record<RemoveEvent, () => void>>;

export interface RemoveRelationDialogProps extends Handlers {
  removeInfo: RemoveInfo;
}

/** The membership dialog: a text and two buttons; a tap anywhere else closes it. */
export function RemoveRelationDialog({removeInfo, ...handlers}: RemoveRelationDialogProps) {
  // Drops the press event, so the handler is called without arguments.
  const close = () => handlers.closePop?.();
  // The innermost Pressable takes a touch, so a button press runs its own handler without also
  // closing through the box or mask. The event serves as the key, so the buttons of one dialog
  // need different events.
  return (
    <Pressable testID="fans-dialog-mask" style={styles.mask} onPress={close}>
      <Pressable testID="fans-dialog" style={styles.box} onPress={close}>
        <Text style={styles.content}>{removeInfo.content}</Text>
        <View style={styles.buttons}>
          {removeInfo.btns.map((btn, i) => (
            <Pressable
              key={btn.event}
              accessibilityRole="button"
              style={[styles.button, i > 0 && styles.divided]}
              onPress={() => handlers[btn.event]?.()}>
              <Text style={[styles.buttonText, i > 0 && styles.themeText]}>{btn.text}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * Each button is half the row wide, which suits exactly two. The second one gets the dividing line
 * and the theme colour.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: pxToDp(560),
    borderRadius: pxToDp(16),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  content: {
    paddingHorizontal: pxToDp(40),
    paddingVertical: pxToDp(50),
    fontSize: pxToDp(30),
    lineHeight: pxToDp(44),
    color: '#333333',
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  button: {width: '50%', height: pxToDp(90), alignItems: 'center', justifyContent: 'center'},
  divided: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E5E5E5'},
  buttonText: {fontSize: pxToDp(30), color: '#666666'},
  themeText: {color: THEME_COLOR},
});

export default RemoveRelationDialog;
