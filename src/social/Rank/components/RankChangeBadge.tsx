/*
 * Draws the small mark that tells how a place on the board moved. A new entry wins over any
 * difference, a non-zero number gives an arrow with its size, and everything else ends in the
 * no-change text.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {RANK_PICTURES} from '../pictures';
import {TEXTS} from '../constants';

export interface RankChangeBadgeProps {
  isNew: boolean;
  rank_diff?: unknown;
}

/** " NEW ", a rise or fall by so many places, or " -- " for no change. */
export const RankChangeBadge = React.memo(function RankChangeBadge({
  isNew,
  rank_diff,
}: RankChangeBadgeProps) {
  if (isNew) {
    return <Text style={styles.newText}>{TEXTS.isNew}</Text>;
  }
  // Anything but a number becomes NaN, which fails both comparisons below, so a missing value or
  // the text "3" is drawn like 0.
  const diff = typeof rank_diff === 'number' ? rank_diff : Number.NaN;
  if (diff > 0 || diff < 0) {
    // The arrow and colour carry the sign: -2 gives the decline picture and " 2 ".
    return (
      <View style={styles.row} testID="rank-change">
        <Image
          testID={diff > 0 ? 'rank-rise' : 'rank-decline'}
          source={diff > 0 ? RANK_PICTURES.rise : RANK_PICTURES.decline}
          style={styles.arrow}
        />
        <Text style={[styles.diff, diff > 0 ? styles.rise : styles.decline]}>
          {` ${Math.abs(diff)} `}
        </Text>
      </View>
    );
  }
  return <Text style={styles.same}>{TEXTS.noChange}</Text>;
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  arrow: {width: 7, height: 8},
  diff: {fontSize: 11},
  rise: {color: '#FF4D4F'},
  decline: {color: '#2EC478'},
  newText: {fontSize: 11, color: '#FF9808', fontWeight: 'bold'},
  same: {fontSize: 14, color: '#BBBBBB'},
});
