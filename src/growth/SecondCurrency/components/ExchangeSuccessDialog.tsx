/*
 * Shows the result of a purchase: a picture, a line naming the item, and two ways to close. It
 * keeps no state; visibility comes from the show flag together with the item, and closing only
 * calls onClose, so the parent must then change one of the two. The mask style is shared with the
 * confirmation dialog.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {
  AnimatedModal,
  BEAN_MALL_PICTURES,
  TEImage,
  TEUtil,
  noopFunc,
  pxToDp,
  shownText,
} from '../../../kit';
import type {PurchasedItem} from '../api';
import {TEXTS} from '../constants';
import {dialogStyles} from './ExchangeConfirmDialog';

export interface ExchangeSuccessDialogProps {
  show: boolean;
  /**
   * Without an item the dialog stays hidden even when show is true; the parent may close it by
   * clearing the item alone.
   */
  item?: PurchasedItem;
  onClose: () => void;
}

/** What a purchase gave; the close icon, "确定" and the mask close it, the back key does not. */
export function ExchangeSuccessDialog({show, item, onClose}: ExchangeSuccessDialogProps) {
  const name = shownText(item?.name);
  // The ending is chosen by an exact match on the displayed name, so a changed name in the reply
  // falls back to the general ending.
  const tail = name === TEXTS.danmaku ? TEXTS.danmakuTail : TEXTS.propTail;
  return (
    <AnimatedModal
      show={show && !!item}
      onClose={onClose}
      onRequestClose={noopFunc}
      maskStyle={dialogStyles.mask}
      innerViewStyle={styles.box}>
      {item ? (
        <View testID="exchange-success" style={styles.content}>
          <Text style={styles.title}>{TEXTS.successTitle}</Text>
          <TEImage source={{uri: shownText(item.image) || undefined}} style={styles.image} />
          <Text style={styles.line}>{`${TEXTS.won}${name}，${tail}`}</Text>
          <Pressable
            testID="exchange-success-ok"
            accessibilityRole="button"
            style={styles.ok}
            onPress={onClose}>
            <TEImage source={{uri: BEAN_MALL_PICTURES.successButton}} style={styles.okPicture} />
            <Text style={styles.okText}>{TEXTS.successOk}</Text>
          </Pressable>
          <Pressable
            testID="exchange-success-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={onClose}>
            <TEImage source={{uri: BEAN_MALL_PICTURES.successClose}} style={styles.closeIcon} />
          </Pressable>
        </View>
      ) : null}
    </AnimatedModal>
  );
}

/**
 * The box is centred by hand from these two sizes: a box 280 wide in a window 360 wide gets a left
 * offset of (360 - 280) / 2 = 40. The window size is read once, when the module loads.
 */
const BOX_W = pxToDp(560);
const BOX_H = pxToDp(626);

/**
 * The content fills the box, so the absolutely placed button and close icon are measured from the
 * box's edges, and a longer text line does not move them.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: BOX_W,
    height: BOX_H,
    left: (TEUtil.windowSize.width - BOX_W) / 2,
    top: (TEUtil.windowSize.height - BOX_H) / 2,
    borderRadius: pxToDp(16),
    backgroundColor: '#FFFFFF',
  },
  content: {flex: 1, alignItems: 'center'},
  title: {marginTop: pxToDp(40), fontSize: pxToDp(36), fontWeight: 'bold', color: '#333333'},
  image: {width: pxToDp(300), height: pxToDp(300), marginTop: pxToDp(20)},
  line: {
    marginTop: pxToDp(16),
    paddingHorizontal: pxToDp(30),
    fontSize: pxToDp(26),
    color: '#666666',
    textAlign: 'center',
  },
  ok: {
    position: 'absolute',
    bottom: pxToDp(36),
    width: pxToDp(288),
    height: pxToDp(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  okPicture: {...StyleSheet.absoluteFillObject, width: '100%', height: '100%'},
  okText: {fontSize: pxToDp(32), color: '#FFFFFF', fontWeight: 'bold'},
  close: {position: 'absolute', top: 0, right: 0, padding: pxToDp(20)},
  closeIcon: {width: pxToDp(48), height: pxToDp(48)},
});

export default ExchangeSuccessDialog;
