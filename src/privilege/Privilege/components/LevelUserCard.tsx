/*
 * Draws a card from two stores: `userStore` gives the portrait, nick and level, while
 * `levelStore.user` gives the experience figures and the number of privileges. The latter is
 * filled by the fetch of the level tab, and the card draws nothing until then. Being an observer,
 * it appears by itself once that user is set.
 */
import {inject, observer} from 'mobx-react';
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {
  TEImage,
  currentSettings,
  formatImgUrl,
  openRnModule,
  shownText,
  useScaledImage,
} from '../../../kit';
import {shareOf} from '../model';
import type {PrivilegeStores} from '../stores';

const arrow = require('../../../Resource/Privilege/arrow.png');
/**
 * Text does not wrap at this space, so a number stays on the line of the words next to it.
 */
const NBSP = '\u00A0';

interface Props {
  userStore?: PrivilegeStores['userStore'];
  levelStore?: PrivilegeStores['levelStore'];
}

/** Opens the page on how to level up quickly. */
const pressGoQuickBtn = () => openRnModule({moduleName: 'QuickUpgrade', data: {}});

/** The signed-in user's level, the experience still needed, and the privileges held. */
function LevelUserCardView({userStore, levelStore}: Props) {
  const user = levelStore?.user;
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on every render, with or without a user.
  const portrait = useScaledImage(formatImgUrl(userStore?.portrait), 80, 80);
  if (!user) {
    return null;
  }
  // Both figures are made numbers before they are added, because text would be joined: '300' and
  // '100' would give '300100'.
  const current = Number(user.current_value);
  // The whole is the experience held plus what is still needed: 300 held and 100 needed ask for
  // the share of 300 in 400. The cap keeps the fill from running past its track.
  const percent = Math.min(100, shareOf(current, current + Number(user.next_diff)));
  return (
    <View style={styles.card} testID="level-user-card">
      <TEImage
        source={{uri: portrait ?? formatImgUrl(currentSettings().pictures.defaultPortrait)}}
        style={styles.portrait}
      />
      <View style={styles.middle}>
        <Text style={styles.nick} numberOfLines={1}>
          {shownText(userStore?.nick)}
        </Text>
        <Text style={styles.line}>
          {`当前等级${NBSP}LV.${shownText(userStore?.level)}${NBSP}${NBSP}`}
          <Text style={styles.light}>
            {'差 '}
            <Text style={styles.highlight}>{shownText(user.next_diff)}</Text>
            {` 经验升级${NBSP}`}
          </Text>
        </Text>
        <View style={styles.track}>
          <View testID="level-exp-fill" style={[styles.fill, {width: `${percent}%`}]} />
        </View>
        <Text style={styles.line}>
          {NBSP}
          <Text style={styles.highlight}>{shownText(user.privilege_num)}</Text>
          {`${NBSP}项等级特权`}
        </Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.button} onPress={pressGoQuickBtn}>
        <Text style={styles.buttonText}>如何快速升级</Text>
        <TEImage source={arrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The stores come from the provider by name, which is why they are optional in `Props` and the
 * level tab passes none.
 */
export const LevelUserCard = inject('userStore', 'levelStore')(observer(LevelUserCardView));

/**
 * The fill's width is a percentage of the 150 wide track, so the track can be resized without
 * touching the calculation.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#F7FBFB',
  },
  portrait: {width: 45, height: 45, borderRadius: 22.5},
  middle: {flex: 1, marginLeft: 10},
  nick: {fontSize: 15, fontWeight: 'bold', color: '#333333'},
  line: {marginTop: 4, fontSize: 12, color: '#333333'},
  light: {color: '#999999'},
  highlight: {color: '#FF8C28'},
  track: {marginTop: 6, width: 150, height: 3, borderRadius: 2, backgroundColor: '#E5E5E5'},
  fill: {height: 3, borderRadius: 2, backgroundColor: '#00C5C7'},
  button: {position: 'absolute', top: 12, right: 12, flexDirection: 'row', alignItems: 'center'},
  buttonText: {fontSize: 12, color: '#FF8C28'},
  arrow: {width: 12, height: 12},
});

export default LevelUserCard;
