import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {
  TEImage,
  numberFont,
  openPersonalHome,
  shownText,
  useLevelIcon,
  useScaledImage,
} from '../../../kit';
import type {BoardEntry} from '../api';
import {ROW_HEIGHT, TEXTS} from '../constants';
import {RANK_PICTURES, genderIcon} from '../pictures';
import {RankChangeBadge} from './RankChangeBadge';

/** Whether an entry's user hides from the board: any `hide` but 0, a missing one included. */
export const isHidden = (entry: BoardEntry): boolean => entry.hide !== 0;

/** Opens the user's home page; a user without an id opens nothing. */
export function openHomeOf(id: unknown) {
  if (id != null && id !== '' && id !== 0) {
    openPersonalHome({uid: id});
  }
}

/** A user who hides from the board: the mystery avatar and " 隐身中 ". */
export function HiddenUserCell({testID}: {testID: string}) {
  return (
    <View style={styles.cell}>
      <Image source={RANK_PICTURES.mystery} style={styles.avatar} testID={testID} />
      <Text style={styles.hiding}>{TEXTS.hiding}</Text>
    </View>
  );
}

export interface RankUserCellProps {
  data: BoardEntry;
  isHide: boolean;
}

/** The user of a row: a mystery avatar while hidden, else portrait, name and icons. */
export function RankUserCell({data, isHide}: RankUserCellProps) {
  const user = data.user ?? {};
  const portrait = useScaledImage(isHide ? null : user.portrait, 80, 80);
  const levelIcon = useLevelIcon(user.level, user.gender, !isHide);
  if (isHide) {
    return <HiddenUserCell testID="rank-row-mystery" />;
  }
  return (
    <Pressable style={styles.cell} onPress={() => openHomeOf(user.id)} testID="rank-row-user">
      <TEImage source={{uri: portrait}} style={styles.avatar} testID="rank-row-avatar" />
      <View style={styles.names}>
        <Text style={styles.nick} numberOfLines={1}>
          {shownText(user.nick)}
        </Text>
        <View style={styles.icons}>
          <Image source={genderIcon(user.gender)} style={styles.gender} />
          <TEImage source={{uri: levelIcon}} style={styles.level} testID="rank-row-level" />
        </View>
      </View>
    </Pressable>
  );
}

/** One place of the board from the fourth on; redrawn only when its entry is another record. */
export const RankListRow = React.memo(function RankListRow({data}: {data: BoardEntry}) {
  return (
    <View style={styles.row} testID={`rank-row-${data.index}`}>
      <View style={styles.hairline} />
      <View style={styles.place}>
        <Text style={[styles.index, numberFont]}>{` ${data.index} `}</Text>
        <RankChangeBadge isNew={data.is_new === 1} rank_diff={data.rank_diff} />
      </View>
      <RankUserCell data={data} isHide={isHidden(data)} />
      <Text style={styles.income}>
        {shownText(data.contribution)}
        {TEXTS.unit}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingRight: 15,
  },
  hairline: {
    position: 'absolute',
    top: 0,
    left: 52,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#EEEEEE',
  },
  place: {width: 40, marginLeft: 6, alignItems: 'center'},
  index: {fontSize: 16, color: '#333333'},
  cell: {flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 6},
  avatar: {width: 36, height: 36, borderRadius: 18, backgroundColor: '#F2F2F2'},
  names: {marginLeft: 10},
  nick: {maxWidth: 140, fontSize: 14, color: '#333333'},
  icons: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  gender: {width: 13, height: 13},
  level: {width: 26, height: 13, marginLeft: 4},
  hiding: {
    marginLeft: 10,
    paddingHorizontal: 4,
    fontSize: 12,
    color: '#999999',
    backgroundColor: '#F2F2F2',
  },
  income: {fontSize: 13, color: '#FF9808'},
});
