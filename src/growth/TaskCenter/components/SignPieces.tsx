/*
 * Drawing pieces for the sign-in week: an award icon with its count, the same icon in a bordered
 * tile, the box of one day and the claim button. They hold no state and send no requests; what
 * they draw follows from their props and the pictures in `signConstants`. `Box` makes the main
 * choices: status decides between the prize on a background picture and the received awards inside
 * a plain border, and `scale` decides the width.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {LinearGradient, TEImage, pxToDp, recordsOf, shownText} from '../../../kit';
import type {TaskAward, WeekDay} from '../api';
import {
  BOX_BACKGROUND,
  BOX_BACKGROUND_WIDE,
  IMG_BTN_GET,
  STATUS_RECEIVED,
  STATUS_UNFINISH,
} from './signConstants';
import {fontStyle} from './TaskCenterStyles';

const awardsOf = (award: unknown): TaskAward[] => recordsOf<TaskAward>(award);

/** An award's icon with its "x" count label. */
export function Gift({award}: {award: TaskAward}) {
  return (
    <View style={styles.gift}>
      <TEImage source={{uri: award.award_icon ?? null}} style={styles.giftIcon} />
      <LinearGradient
        colors={['#FF7AA8', '#FF3B3B']}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 0}}
        style={styles.label}>
        <Text style={styles.labelText}>{`x${shownText(award.award_num)}`}</Text>
      </LinearGradient>
    </View>
  );
}

/** A `Gift` inside a bordered tile. */
export function Award({award}: {award: TaskAward}) {
  return (
    <View testID="sign-award" style={styles.tile}>
      <Gift award={award} />
    </View>
  );
}

/**
 * The day's fields may be missing, so `Box` has fallbacks for status and picture; only `scale`
 * must be given.
 */
export interface BoxProps extends Partial<WeekDay> {
  /** 2 for the wide last box. */
  scale: 1 | 2;
}

/** One day of the week: its prize, or what it gave once claimed, and its label. */
export function Box({
  status,
  unreceived_award_image_url,
  award,
  task_desc,
  scale,
  task_id,
}: BoxProps) {
  // Compared as a number, so a status that arrives as a string still matches.
  const received = Number(status) === STATUS_RECEIVED;
  const width = scale === 2 ? WIDE_WIDTH : BOX_WIDTH;
  const awards = awardsOf(award);
  // Built ahead of the choice because two cases use it: a day not yet received, and a received day
  // whose award list is empty, which would otherwise show an empty frame.
  const prize = <TEImage source={{uri: unreceived_award_image_url ?? null}} style={styles.prize} />;
  // The wide box has one background whatever its status. The normal box looks its picture up by
  // status, a missing status counting as `STATUS_UNFINISH`; a status without a picture gives
  // undefined, which is passed on as a null uri.
  const background =
    scale === 2 ? BOX_BACKGROUND_WIDE : BOX_BACKGROUND[Number(status ?? STATUS_UNFINISH)];
  return (
    <View testID={`sign-box-${shownText(task_id)}`} style={[styles.box, {width}]}>
      <View style={[styles.face, {width}, received ? styles.receivedFace : null]}>
        {received ? null : (
          <TEImage
            testID="sign-box-background"
            source={{uri: background ?? null}}
            style={[styles.background, {width}]}
          />
        )}
        {received && awards.length > 0
          ? awards.map((a, i) => <Gift key={`${shownText(a.award_id)}-${i}`} award={a} />)
          : prize}
      </View>
      <Text style={styles.dayLabel}>{shownText(task_desc)}</Text>
    </View>
  );
}

/** The claim button picture; a tap goes on only to a given `onPress`. */
export function ButtonGet({enable, onPress}: {enable: boolean; onPress?: () => void}) {
  // `enable` picks the picture and the state told to accessibility services; it does not block
  // taps. `onPress` runs in both states, so the caller decides what a tap on the "off" button
  // does.
  return (
    <Pressable
      testID="sign-claim"
      accessibilityRole="button"
      accessibilityState={{disabled: !enable}}
      style={styles.button}
      onPress={() => onPress?.()}>
      <TEImage
        testID={`sign-claim-${enable ? 'on' : 'off'}`}
        source={{uri: IMG_BTN_GET[enable ? 'true' : 'false']}}
        style={styles.button}
      />
    </Pressable>
  );
}

/**
 * The components above read these constants only when they render, after the module has loaded, so
 * declaring them down here works. Reading one at module level further up would throw.
 */
const BOX_WIDTH = pxToDp(136);
/**
 * Equals 2 × 136 + 16 design px, but is written out, so a change to `BOX_WIDTH` does not carry
 * over to it.
 */
const WIDE_WIDTH = pxToDp(288);
/**
 * Shared by the face and its background picture, so the picture covers the face from top to
 * bottom.
 */
const BOX_HEIGHT = pxToDp(172);
const TILE = pxToDp(136);
const SOFT_BORDER = 'rgba(255, 255, 255, 0.3)';

const styles = StyleSheet.create({
  gift: {width: TILE, height: TILE},
  giftIcon: {width: TILE, height: TILE},
  label: {
    position: 'absolute',
    right: 0,
    bottom: pxToDp(6),
    paddingHorizontal: pxToDp(10),
    borderRadius: pxToDp(16),
  },
  labelText: fontStyle('#FFFFFF', 20, 30),
  tile: {
    width: TILE,
    height: TILE,
    borderWidth: 1,
    borderColor: SOFT_BORDER,
    borderRadius: pxToDp(12),
    overflow: 'hidden',
  },
  box: {alignItems: 'center', marginBottom: pxToDp(16)},
  face: {
    height: BOX_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  receivedFace: {borderWidth: 1, borderColor: SOFT_BORDER, borderRadius: pxToDp(12)},
  background: {position: 'absolute', left: 0, top: 0, height: BOX_HEIGHT},
  prize: {width: TILE, height: TILE},
  dayLabel: {...fontStyle('#FFFFFF', 22, 32, 'center'), marginTop: pxToDp(6)},
  button: {width: pxToDp(324), height: pxToDp(93), alignSelf: 'center'},
});
