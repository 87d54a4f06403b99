/*
 * Draws the signed-in user's own standing as a panel pinned over the bottom edge of its container.
 * The window derives one stealth flag from the board info and uses it twice, for the user cell in
 * the row and for the switch picture, so both agree. The row then picks the on-board or off-board
 * layout from the rank. Nothing here holds state: a press only calls back to the parent, and the
 * picture changes once new board info arrives as a property.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {TEImage, numberFont, shownText, useScaledImage} from '../../../kit';
import type {MyBoardInfo} from '../api';
import {TEXTS, WINDOW_HEIGHT} from '../constants';
import {sameCode} from '../model';
import {RANK_PICTURES} from '../pictures';
import {RankChangeBadge} from './RankChangeBadge';
import {HiddenUserCell} from './RankListRow';

/**
 * Stealth swaps only the avatar and nick for the hidden-user cell; the place and the contribution
 * around it stay visible to the user.
 */
export function MyRankUser({
  isHide,
  nick,
  portrait,
}: {
  isHide: boolean;
  nick?: unknown;
  portrait?: string;
}) {
  // The hook has to run before the stealth return: React needs the same hooks on every render, and
  // `isHide` can flip while this cell stays mounted. The 108 asked for is three times the 36 of
  // the avatar style.
  const picture = useScaledImage(portrait, 108, 108);
  if (isHide) {
    return <HiddenUserCell testID="my-rank-mystery" />;
  }
  return (
    <View style={styles.user}>
      <TEImage source={{uri: picture}} style={styles.avatar} testID="my-rank-avatar" />
      <Text style={styles.nick} numberOfLines={1}>
        {shownText(nick)}
      </Text>
    </View>
  );
}

export interface MyRankRowProps {
  my_board_info: MyBoardInfo;
  /**
   * The contribution the user's own is measured against when off the board; it has no effect while
   * the user has a place.
   */
  lastRankContribution: number;
  isHide: boolean;
}

/** The user's own place, or "未上榜" with what is missing to get onto the board. */
export function MyRankRow({my_board_info: info, lastRankContribution, isHide}: MyRankRowProps) {
  // A missing rank, or one sent as text, becomes NaN. NaN >= 0 is false, so it takes the off-board
  // layout just as a negative rank does.
  const rank = typeof info.rank === 'number' ? info.rank : Number.NaN;
  const onBoard = rank >= 0;
  const user = <MyRankUser isHide={isHide} nick={info.user?.nick} portrait={info.user?.portrait} />;
  const income = (
    <Text style={styles.income}>
      {shownText(info.contribution)}
      {TEXTS.unit}
    </Text>
  );
  if (onBoard) {
    // Ranks count from 0, so rank 0 is shown as 1 and still counts as on the board.
    return (
      <View style={styles.row}>
        <View style={styles.place}>
          <Text style={[styles.index, numberFont]}>{` ${rank + 1} `}</Text>
          <RankChangeBadge isNew={info.is_new === 1} rank_diff={info.rank_diff} />
        </View>
        {user}
        {income}
      </View>
    );
  }
  // Only a positive gap is worth telling; none is shown for a board without places.
  const gap = lastRankContribution - (Number(info.contribution) || 0);
  // With 500 to reach and 120 contributed, the gap line shows 380; at 500 or more it is left out.
  // A missing or non-numeric contribution counts as 0, so the gap is then the full 500.
  return (
    <View style={styles.row}>
      <View style={styles.offBoard}>
        <Text style={styles.offText}>{TEXTS.notOnBoard}</Text>
        <Text style={styles.offText}>{TEXTS.noChange}</Text>
      </View>
      {user}
      <View style={styles.right}>
        {income}
        {gap > 0 ? (
          <Text style={styles.gap} numberOfLines={1}>
            {`${TEXTS.gapBefore}${gap}${TEXTS.gapAfter}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export interface MyRankWindowProps {
  isShow: boolean;
  /**
   * Compared by reference by `React.memo`, so an update needs a new object; changing fields in
   * place would not by itself redraw the window.
   */
  my_board_info: MyBoardInfo;
  lastRankContribution: number;
  /**
   * Receives the stealth state as it is before the press, not the wanted one: true means stealth
   * is on now, so a handler that toggles must negate it.
   */
  onSwitch: (isHide: boolean) => void;
}

/**
 * The own-place window over the bottom of the tab, with the stealth switch; redrawn only
 * when one of its properties changes.
 */
export const MyRankWindow = React.memo(function MyRankWindow({
  isShow,
  my_board_info,
  lastRankContribution,
  onSwitch,
}: MyRankWindowProps) {
  if (!isShow) {
    return null;
  }
  // `hide` may arrive as a number or as text, hence `sameCode` rather than a strict comparison
  // with 1.
  const isHide = sameCode(my_board_info.hide, 1);
  return (
    <View style={styles.window} testID="my-rank-window">
      <View style={styles.accent} />
      <View style={styles.panel}>
        <MyRankRow
          my_board_info={my_board_info}
          lastRankContribution={lastRankContribution}
          isHide={isHide}
        />
        <View style={styles.switchLine}>
          <Text style={styles.switchText}>{TEXTS.stealth}</Text>
          <Pressable onPress={() => onSwitch(isHide)} testID="my-rank-switch" hitSlop={8}>
            <Image
              source={isHide ? RANK_PICTURES.switchOn : RANK_PICTURES.switchOff}
              style={styles.switch}
              testID={isHide ? 'switch-on' : 'switch-off'}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The row (64) and the switch line (34) have fixed heights that stack to 98 inside
 * `WINDOW_HEIGHT`, so changing one means checking the others. `user` takes the width left between
 * the place and the income, and `nick` may shrink so that a long name is cut off.
 */
const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: WINDOW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#F0F0F0',
  },
  accent: {width: 5, backgroundColor: '#26C6BA'},
  panel: {flex: 1},
  row: {height: 64, flexDirection: 'row', alignItems: 'center', paddingRight: 15},
  place: {width: 30, marginLeft: 6, alignItems: 'center'},
  index: {fontSize: 16, color: '#333333'},
  offBoard: {width: 40, marginLeft: 6, alignItems: 'center'},
  offText: {fontSize: 11, color: '#999999'},
  user: {flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 6},
  avatar: {width: 36, height: 36, borderRadius: 18, backgroundColor: '#F2F2F2'},
  nick: {flexShrink: 1, marginLeft: 10, fontSize: 14, color: '#333333'},
  right: {alignItems: 'flex-end'},
  income: {fontSize: 13, color: '#FF9808'},
  gap: {marginTop: 2, fontSize: 11, color: '#999999'},
  switchLine: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 15,
  },
  switchText: {fontSize: 12, color: '#666666'},
  switch: {width: 40, height: 24},
});
