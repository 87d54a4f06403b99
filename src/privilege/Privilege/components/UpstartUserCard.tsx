/*
 * Draws the upstart card from `upstartStore.info`, together with the sheet of rules that opens
 * from it. `upstartCard` turns the info and the present time into a status and the figures to
 * show. Status 1 gets the picture card with the days left; any other status gets a plain card with
 * a progress bar, worded as a renewal for status 2. Both layouts use the same sheet, the same
 * state for it and the same handler to open it.
 */
import {inject, observer} from 'mobx-react';
import React, {useState} from 'react';
import {ImageBackground, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  KitModal,
  PRIVILEGE_SETTINGS,
  TEImage,
  TETracker,
  isRecord,
  pxToDpMultiply2,
  shownText,
  useScaledImage,
} from '../../../kit';
import {EID, UPSTART_RULES} from '../constants';
import {upstartCard} from '../model';
import type {PrivilegeStores} from '../stores';
import {UpstartLevelBadge, UpstartProgressBar} from './UpstartPieces';
import {of375} from './layout';

const backdrop = require('../../../Resource/Privilege/upstart/card_bg.png');
const frame = require('../../../Resource/Privilege/upstart/frame.png');
const infoIcon = require('../../../Resource/Privilege/upstart/info.png');

/** The questions and answers on the upstart privileges. */
function UpstartRulesSheet({visible, onClose}: {visible: boolean; onClose: () => void}) {
  // The sheet keeps no state of its own: it stays up until `onClose` makes the caller pass
  // `visible` as false. The question serves as the key, so no two rules may share one.
  return (
    <KitModal
      visible={visible}
      maskClosable
      onClose={onClose}
      transparent
      footer={[{text: '知道了'}]}
      style={styles.sheet}>
      <ScrollView style={styles.sheetScroll}>
        {UPSTART_RULES.map(rule => (
          <View key={rule.q} style={styles.rule}>
            <Text style={styles.question}>{rule.q}</Text>
            <Text style={styles.answer}>{rule.a}</Text>
          </View>
        ))}
      </ScrollView>
    </KitModal>
  );
}

/** The user's upstart status: held, held from last month, or what is still to spend. */
function UpstartUserCardView({upstartStore}: {upstartStore?: PrivilegeStores['upstartStore']}) {
  // This state belongs to the card and not to either layout, so a sheet that is open stays open
  // when a new reply changes the status.
  const [sheet, setSheet] = useState(false);
  const info = upstartStore?.info;
  // Before the first reply, or when `user` is not a record, an empty object lets the reads below
  // give undefined instead of throwing.
  const user = isRecord(info?.user) ? info.user : {};
  // The hook runs before the layouts part ways, so the order of hooks does not depend on the
  // status.
  const scaled = useScaledImage(user.portrait, 80, 80);
  const portrait = scaled ?? PRIVILEGE_SETTINGS.pictures.upstartDefaultPortrait;
  // The time is read anew on each render and no timer runs here, so the days left move on only
  // when something else redraws the card.
  const card = upstartCard(info, new Date());

  const openRules = () => {
    setSheet(true);
    // The status sent is the one on screen when the button was drawn, which tells apart taps from
    // the different layouts.
    TETracker.sendTrack({eid: EID.upstartRuleClick, status: card.isUpstart});
  };
  const sheetView = <UpstartRulesSheet visible={sheet} onClose={() => setSheet(false)} />;

  // `card.amount` changes its meaning with the status: here it is what has been spent this month,
  // in the plain card below what is still to be spent.
  if (card.isUpstart === 1) {
    return (
      <ImageBackground testID="upstart-card" source={backdrop} style={styles.held}>
        <ImageBackground source={frame} style={styles.frame}>
          <TEImage source={{uri: portrait}} style={styles.portrait} />
        </ImageBackground>
        <View style={styles.middle}>
          <Text style={styles.nick} numberOfLines={1}>
            {shownText(user.nick)}
          </Text>
          <View style={styles.inline}>
            <Text style={styles.small}>{`本月已消费${card.amount}钻石`}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="新贵规则" onPress={openRules}>
              <TEImage source={infoIcon} style={styles.info} />
            </Pressable>
          </View>
          <View style={styles.inline}>
            <UpstartLevelBadge level={user.level} gender={user.gender} />
            <Text style={styles.small}>{` 特权有效期至：${card.endDay}`}</Text>
          </View>
        </View>
        <View style={styles.days}>
          <Text style={styles.daysLine}>
            <Text style={styles.daysNumber}>{card.daysLeft}</Text>天
          </Text>
          <Text style={styles.small}>特权剩余</Text>
        </View>
        {sheetView}
      </ImageBackground>
    );
  }
  // Status 2 still holds the privileges from last month, so the card asks for spending to renew
  // them and shows their end date. Every other status but 1 is asked to unlock them and sees the
  // bar with its lock.
  const renew = card.isUpstart === 2;
  // The renewal bar is 120 wide instead of 160 to leave room for the end date beside it. The width
  // is given twice, as a prop and in the style, and both have to change together. Keying the bar
  // by status mounts a new one when the status changes, so nothing it holds carries over from the
  // other layout.
  return (
    <View testID="upstart-card" style={styles.plain}>
      <View style={styles.top}>
        <TEImage source={{uri: portrait}} style={styles.portrait} />
        <Text style={[styles.nick, styles.plainNick]} numberOfLines={1}>
          {shownText(user.nick)}
        </Text>
        <Pressable accessibilityRole="button" style={styles.ruleButton} onPress={openRules}>
          <Text style={styles.ruleButtonText}>查看规则</Text>
        </Pressable>
      </View>
      <Text style={styles.need}>
        {renew ? '本月再消费' : '本月还需消费'}
        <Text style={styles.orange}>{card.amount}</Text>
        {renew ? '钻石，即可续航酷炫新贵特权' : '钻石，解锁酷炫新贵特权'}
      </Text>
      <View style={styles.inline}>
        <UpstartProgressBar
          key={card.isUpstart}
          percent={card.percent}
          width={pxToDpMultiply2(renew ? 120 : 160)}
          style={{width: renew ? of375(120) : of375(160)}}
          lock={!renew}
        />
        {renew ? <Text style={styles.small}>{` 特权有效期至：${card.endDay}`}</Text> : null}
      </View>
      {sheetView}
    </View>
  );
}

/**
 * Only `upstartStore` is injected; whether the card belongs on the page is decided by the upstart
 * tab, which mounts it only in the main state.
 */
export const UpstartUserCard = inject('upstartStore')(observer(UpstartUserCardView));

/**
 * Some sizes depend on each other. The rule button is placed absolutely and takes no room in its
 * row, so the nick's right margin of 70 keeps long names clear of its width of 60. The scroll area
 * works out at 280 and is derived from the sheet's 375, so a new sheet height must be entered in
 * both places. The portrait's radius of 22.5 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  held: {
    height: 115,
    marginHorizontal: 15,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    overflow: 'hidden',
  },
  frame: {width: 60, height: 60, alignItems: 'center', justifyContent: 'center'},
  portrait: {width: 45, height: 45, borderRadius: 22.5},
  middle: {flex: 1, marginLeft: 10},
  nick: {fontSize: 15, fontWeight: 'bold', color: '#333333'},
  inline: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  small: {fontSize: 12, color: '#666666'},
  info: {width: 14, height: 14, marginLeft: 4},
  days: {alignItems: 'center'},
  daysLine: {fontSize: 12, color: '#FF8C28'},
  daysNumber: {fontSize: 40, color: '#FF8C28'},
  plain: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#FFF8F0',
  },
  top: {flexDirection: 'row', alignItems: 'center'},
  plainNick: {flex: 1, marginLeft: 10, marginRight: 70},
  ruleButton: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 60,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#FF8C28',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ruleButtonText: {fontSize: 12, color: '#FF8C28'},
  need: {marginTop: 10, fontSize: 13, color: '#333333'},
  orange: {color: '#FF8C28'},
  sheet: {width: of375(280), height: 375, borderRadius: 10},
  sheetScroll: {flexGrow: 0, height: 375 - 15 - 50 - 30},
  rule: {marginBottom: 12},
  question: {fontSize: 14, fontWeight: 'bold', color: '#333333'},
  answer: {marginTop: 4, fontSize: 12, lineHeight: 18, color: '#666666'},
});

export default UpstartUserCard;
