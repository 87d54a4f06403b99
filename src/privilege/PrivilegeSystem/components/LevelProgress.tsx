/*
 * Draws the level row of one user: the level label, a track filled by the user's progress, and the
 * number of privileges unlocked. Everything is worked out from the user record during rendering,
 * with no state kept. The fill and the text on the track read the same two fields, so they tell
 * the same progress.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {PRIVILEGE_SYSTEM_PICTURES, TEImage, pxToDp, shownText} from '../../../kit';
import type {PrivilegeUser} from '../api';
import {NBSP, TEXTS} from '../constants';
import {countOf} from './readers';

/**
 * The filled share of the level track, 0 to 1: `current_value` of `current_value` +
 * `next_diff`; 0 when the sum is 0 or the fields are missing.
 */
export function progressOf(user: PrivilegeUser): number {
  const current = countOf(user.current_value);
  const total = current + countOf(user.next_diff);
  // With current_value 300 and next_diff 700 this is 300 / 1000 = 0.3, which the fill turns into a
  // width of 30%. When both are 0 it is 0 / 0, NaN, which the next line turns into 0.
  const ratio = current / total;
  // A negative next_diff can push the ratio past 1: 120 and -20 give 1.2, cut here to 1 so the
  // width never exceeds 100%.
  return Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0;
}

/** "LV." and the level, the track with its counts, and the number of privileges unlocked. */
export function LevelProgress({user}: {user: PrivilegeUser}) {
  const current = countOf(user.current_value);
  const total = current + countOf(user.next_diff);
  return (
    <View testID="privilege-level-progress" style={styles.row}>
      <Text style={styles.level}>
        {TEXTS.levelPrefix}
        {shownText(user.level)}
      </Text>
      <View style={styles.track}>
        <View
          testID="privilege-level-fill"
          style={[styles.fill, {width: `${progressOf(user) * 100}%`}]}>
          <TEImage
            source={{uri: PRIVILEGE_SYSTEM_PICTURES.levelProgress}}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        </View>
        <Text style={styles.counts}>{`${current}/${total}`}</Text>
      </View>
      <Text style={styles.unlocked}>
        {`${TEXTS.unlocked}${NBSP}${shownText(user.privilege_num)}${NBSP}${TEXTS.privilegeUnit}`}
      </Text>
    </View>
  );
}

const TRACK_WIDTH = pxToDp(174);
/**
 * Half of this is the track's corner radius, which keeps its ends round; the track's hidden
 * overflow cuts the fill to the same shape.
 */
const TRACK_HEIGHT = pxToDp(20);

const styles = StyleSheet.create({
  row: {marginTop: pxToDp(20), flexDirection: 'row', alignItems: 'center'},
  level: {fontSize: pxToDp(20), fontWeight: 'bold', color: 'rgba(255, 255, 255, 0.8)'},
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    marginHorizontal: pxToDp(13),
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: {position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden'},
  counts: {fontSize: pxToDp(12), color: '#FFFFFF', textAlign: 'center'},
  unlocked: {fontSize: pxToDp(20), color: '#FFFFFF'},
});

export default LevelProgress;
