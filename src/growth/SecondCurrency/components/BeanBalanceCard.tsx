/*
 * Draws the balance banner of the bean mall: a picture behind, a label, the balance with its
 * arrow, and a guide button. It keeps no state; the balance comes in as a prop, and a press goes
 * straight to the callback the parent passed. Because it is memoized, a parent that passes new
 * callback functions on a render makes it draw again.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {BEAN_MALL_PICTURES, TEImage, numberFont, pxToDp, shownText} from '../../../kit';
import {TEXTS} from '../constants';

export interface BeanBalanceCardProps {
  /**
   * Typed as unknown because it is put through shownText and never calculated with here.
   */
  balance: unknown;
  onBalance: () => void;
  onGuide: () => void;
}

/** The bean balance, exactly as the server gave it, with the my-beans and guide links. */
export const BeanBalanceCard = React.memo(function BeanBalanceCard({
  balance,
  onBalance,
  onGuide,
}: BeanBalanceCardProps) {
  // The picture comes first so that the later siblings paint over it. The guide button is
  // positioned absolutely, so a long balance cannot push it aside.
  return (
    <View testID="bean-balance-card" style={styles.card}>
      <TEImage source={{uri: BEAN_MALL_PICTURES.balanceCard}} style={styles.background} />
      <Text style={styles.label}>{TEXTS.balanceLabel}</Text>
      <Pressable
        testID="bean-mall-balance"
        accessibilityRole="button"
        style={styles.balanceRow}
        onPress={onBalance}>
        <Text style={[styles.balance, numberFont]}>{shownText(balance)}</Text>
        <TEImage source={{uri: BEAN_MALL_PICTURES.balanceArrow}} style={styles.arrow} />
      </Pressable>
      <Pressable
        testID="bean-mall-guide"
        accessibilityRole="button"
        style={styles.guide}
        onPress={onGuide}>
        <Text style={styles.guideText}>{TEXTS.guide}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The guide's radius is half its height (24 of 48), which gives it fully round ends.
 */
const styles = StyleSheet.create({
  card: {
    width: pxToDp(702),
    height: pxToDp(188),
    marginLeft: pxToDp(24),
    marginBottom: pxToDp(22),
    paddingLeft: pxToDp(40),
    paddingTop: pxToDp(30),
  },
  background: {...StyleSheet.absoluteFillObject, width: '100%', height: '100%'},
  label: {fontSize: pxToDp(26), color: '#FFFFFF'},
  balanceRow: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start'},
  balance: {fontSize: pxToDp(72), color: '#FFFFFF'},
  arrow: {width: pxToDp(24), height: pxToDp(36), marginLeft: pxToDp(12)},
  guide: {
    position: 'absolute',
    top: pxToDp(93),
    right: pxToDp(28),
    width: pxToDp(120),
    height: pxToDp(48),
    borderRadius: pxToDp(24),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  guideText: {fontSize: pxToDp(26), color: '#FFFFFF'},
});

export default BeanBalanceCard;
