/*
 * Asks the user to confirm or cancel an exchange, in a fixed-size box centred in the window. It
 * keeps no state: the parent opens it by passing a text and has to clear that text in its
 * callbacks, because neither button hides the dialog by itself.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {AnimatedModal, TEUtil, noopFunc, pxToDp} from '../../../kit';
import {TEXTS} from '../constants';

export interface ExchangeConfirmDialogProps {
  /** Shown while this is not empty. */
  text?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before a purchase; neither the mask nor the back key closes it. */
export function ExchangeConfirmDialog({text, onCancel, onConfirm}: ExchangeConfirmDialogProps) {
  // Undefined and the empty string both hide the modal, so the parent may clear the text with
  // either. The empty close handlers leave the two buttons as the user's way out.
  return (
    <AnimatedModal
      show={!!text}
      onClose={noopFunc}
      onRequestClose={noopFunc}
      maskStyle={styles.mask}
      innerViewStyle={styles.box}>
      <View testID="exchange-confirm" style={styles.content}>
        <View style={styles.textArea}>
          <Text style={styles.text}>{text ?? ''}</Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="exchange-confirm-cancel"
            accessibilityRole="button"
            style={[styles.half, styles.divider]}
            onPress={onCancel}>
            <Text style={styles.cancel}>{TEXTS.cancel}</Text>
          </Pressable>
          <Pressable
            testID="exchange-confirm-yes"
            accessibilityRole="button"
            style={styles.half}
            onPress={onConfirm}>
            <Text style={styles.yes}>{TEXTS.exchange}</Text>
          </Pressable>
        </View>
      </View>
    </AnimatedModal>
  );
}

/**
 * Named because the box style needs each value twice, for the size and for the centring. If the
 * width came to 280 in a window 375 wide, `left` would be (375 - 280) / 2 = 47.5.
 */
const BOX_W = pxToDp(560);
const BOX_H = pxToDp(300);

/**
 * Kept apart from the private styles so that the same mask can be used outside this dialog.
 */
export const dialogStyles = StyleSheet.create({
  mask: {backgroundColor: 'rgba(0, 0, 0, 0.7)'},
});

/**
 * The position is calculated once, when the module loads, from the window size at that moment; a
 * later change of the window does not move the box.
 */
const styles = StyleSheet.create({
  mask: dialogStyles.mask,
  box: {
    position: 'absolute',
    width: BOX_W,
    height: BOX_H,
    left: (TEUtil.windowSize.width - BOX_W) / 2,
    top: (TEUtil.windowSize.height - BOX_H) / 2,
    borderRadius: pxToDp(16),
    backgroundColor: '#FFFFFF',
  },
  content: {flex: 1},
  textArea: {
    height: pxToDp(202),
    paddingHorizontal: pxToDp(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {fontSize: pxToDp(32), color: '#333333', textAlign: 'center'},
  buttons: {
    height: pxToDp(99),
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  half: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  divider: {borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#E5E5E5'},
  cancel: {fontSize: pxToDp(32), color: '#999999'},
  yes: {fontSize: pxToDp(32), color: '#FF8A00', fontWeight: 'bold'},
});

export default ExchangeConfirmDialog;
