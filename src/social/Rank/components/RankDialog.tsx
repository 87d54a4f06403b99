/*
 * Shows one of the fixed dialogs above a dimming mask and reports the button pressed. Whether it
 * is visible follows from `show` and from the number of the request last dismissed, so a tap hides
 * it without the parent changing any property. Taps on the mask or the card hide it silently,
 * while a button also calls `onBtnClick`.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {DIALOGS, type DialogType} from '../constants';

export interface RankDialogProps {
  type: DialogType;
  show: boolean;
  /** Counts the page's dialog requests; each new request shows the dialog again. */
  request: number;
  onBtnClick: (type: DialogType, confirmed: boolean) => void;
}

/** The page's one dialog; any tap hides it, and only its buttons answer. */
export function RankDialog({type, show, request, onBtnClick}: RankDialogProps) {
  // No count from 0 up equals -1, so the first request is not taken for a dismissed one.
  const [dismissed, setDismissed] = useState(-1);
  const dialog = DIALOGS[type] ?? DIALOGS[0];
  // After request 3 is dismissed the dialog stays hidden while `request` is 3, even if `show` goes
  // off and on; request 4 brings it back.
  if (!show || dismissed === request) {
    return null;
  }
  const hide = () => setDismissed(request);
  return (
    <Pressable style={styles.mask} onPress={hide} testID="rank-dialog">
      <Pressable style={styles.card} onPress={hide}>
        <View style={styles.textBox}>
          <Text style={styles.text}>{dialog.text}</Text>
        </View>
        <View style={styles.buttons}>
          {dialog.buttons.map((button, i) => (
            <Pressable
              key={button.text}
              style={[styles.button, i > 0 && styles.split]}
              onPress={() => {
                // The innermost Pressable takes the tap, so the card's and mask's handlers do not
                // run and the button has to hide the dialog itself.
                hide();
                onBtnClick(type, button.confirmed);
              }}>
              <Text style={[styles.buttonText, button.confirmed && styles.confirm]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {width: 280, height: 150, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF'},
  textBox: {flex: 1, justifyContent: 'center', paddingHorizontal: 20},
  text: {fontSize: 14, lineHeight: 20, color: '#333333', textAlign: 'center'},
  buttons: {
    height: 48,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  split: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#DDDDDD'},
  buttonText: {fontSize: 16, color: '#666666'},
  confirm: {color: '#FF9808'},
});
