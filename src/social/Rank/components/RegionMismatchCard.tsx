/*
 * Draws a card with a person's portrait, name and two lines of text, above a notice about the
 * differing region and a button. It holds no state: the owner decides by `isShow` whether it is
 * drawn, and a press on the button only calls `onHideClick`, so the card stays until the owner
 * changes `isShow`.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {TEImage, shownText, useScaledImage} from '../../../kit';
import {TEXTS} from '../constants';

/**
 * The four display values are `unknown` and optional, so none of them may be used as text
 * directly; the names and titles pass through `shownText` and the portrait through
 * `useScaledImage`.
 */
export interface RegionMismatchCardProps {
  portrait?: unknown;
  nick?: unknown;
  title?: unknown;
  sub_title?: unknown;
  isShow: boolean;
  onHideClick: () => void;
}

/** Says that the board shown is the user's own region, not that of the person it came from. */
export function RegionMismatchCard({
  portrait,
  nick,
  title,
  sub_title,
  isShow,
  onHideClick,
}: RegionMismatchCardProps) {
  // Stays above the early return, because a hook that is skipped while the card is hidden would
  // break the hook order once it is shown.
  const avatar = useScaledImage(portrait, 100, 100);
  if (!isShow) {
    return null;
  }
  return (
    <View style={styles.card} testID="region-card">
      <View style={styles.upper}>
        <TEImage source={{uri: avatar}} style={styles.avatar} testID="region-card-avatar" />
        <View style={styles.lines}>
          <Text style={styles.nick} numberOfLines={1}>
            {shownText(nick)}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {shownText(title)}
          </Text>
          <Text style={styles.subTitle} numberOfLines={1}>
            {shownText(sub_title)}
          </Text>
        </View>
      </View>
      <View style={styles.lower}>
        <View>
          <Text style={styles.grey}>{TEXTS.cardNotSameRegion}</Text>
          <Text style={styles.grey}>{TEXTS.cardFoundLocal}</Text>
        </View>
        <Pressable style={styles.button} onPress={onHideClick} testID="region-card-button">
          <Text style={styles.buttonText}>{TEXTS.cardButton}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card has a fixed height of 170, which leaves 170 - 2 * 16 = 138 for its content; `lower`
 * takes what `upper` does not use and sets the notice and the button at the bottom. Only the top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  card: {
    height: 170,
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  upper: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 50, height: 50, borderRadius: 25, backgroundColor: '#F2F2F2'},
  lines: {flex: 1, marginLeft: 12},
  nick: {fontSize: 15, color: '#333333', fontWeight: 'bold'},
  title: {marginTop: 3, fontSize: 13, color: '#666666'},
  subTitle: {marginTop: 3, fontSize: 12, color: '#999999'},
  lower: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  grey: {fontSize: 12, lineHeight: 18, color: '#999999'},
  button: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    justifyContent: 'center',
    backgroundColor: '#FF9808',
  },
  buttonText: {fontSize: 14, color: '#FFFFFF'},
});
