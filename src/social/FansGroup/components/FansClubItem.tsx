/*
 * Draws one row of the joined-clubs list from a single reply entry. The row keeps no state and
 * sends no requests itself: taps go up through the handlers in its props, and a change shows when
 * a new entry comes back down. Medal and membership status are read together in two places, to
 * pick the medal control and to fade the club's sign. A chat room, when given, is joined with the
 * entry's anchor and expiry and placed behind the version and switch gate.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {
  FANS_GROUP_SETTINGS,
  SvgaAnimationView,
  TEImage,
  TEUtil,
  pxToDp,
  shownText,
} from '../../../kit';
import type {ChatRoomEntry, JoinedClubEntry} from '../api';
import {CHAT_ENTRY_VERSION, TEXTS} from '../constants';
import {scaleImg} from '../FansGroupHelpers';
import {ChatEntryGate} from './ChatEntryGate';
import {ChatRoomEntryCard} from './ChatRoomEntryCard';
import {sharedStyles} from './styles';

const PICTURES = FANS_GROUP_SETTINGS.pictures;

/**
 * Taken from the entry's own type, so it follows the API. It includes undefined, which handlers
 * must expect when an entry has no anchor or id.
 */
type AnchorId = NonNullable<JoinedClubEntry['anchor']>['id'];

/**
 * The handlers should keep their identity between the list's draws, because a new function defeats
 * the memo on the row. Index 0 also carries the list's heading, and without `chatRoomInfo` neither
 * the gate nor the card is mounted.
 */
export interface FansClubItemProps {
  item: JoinedClubEntry | null | undefined;
  index: number;
  chatRoomInfo?: ChatRoomEntry;
  onWear: (anchorId: AnchorId) => void;
  onCancelWear: (anchorId: AnchorId) => void;
  onCharge: (anchorId: AnchorId, nick: string | undefined, item: JoinedClubEntry) => void;
  onGoOtherPage: (item: JoinedClubEntry) => void;
}

/** The medal control of a club, by its medal and membership status. */
function MedalControl({
  item,
  onWear,
  onCancelWear,
}: Pick<FansClubItemProps, 'onWear' | 'onCancelWear'> & {item: JoinedClubEntry}) {
  const anchorId = item.anchor?.id;
  // Accepts 1 and "1" alike. A missing status becomes NaN, which equals none of the known values
  // and so draws no control.
  const medal = parseInt(String(item.medal_status), 10);
  const expired = item.member_status === 2;
  // Must come before the button is chosen, since a status of 2 would otherwise get the wear-off
  // button. An expired member with status 0 or 1 still gets an ordinary button.
  if (medal === 2 && expired) {
    return (
      <TEImage testID="fans-expired" source={{uri: PICTURES.expiredMark}} style={styles.expired} />
    );
  }
  if (medal !== 0 && medal !== 1 && medal !== 2) {
    return null;
  }
  // Only status 1 takes the medal off. Status 2 in a current membership shows the wear-off
  // picture, yet its tap calls `onWear` just as status 0 does.
  const worn = medal === 1;
  const picture = worn
    ? PICTURES.unwearButton
    : medal === 0
      ? PICTURES.wearButton
      : PICTURES.wearOffButton;
  return (
    <Pressable
      testID={worn ? 'fans-unwear' : 'fans-wear'}
      accessibilityRole="button"
      accessibilityLabel={worn ? '取消佩戴' : '佩戴'}
      onPress={() => (worn ? onCancelWear(anchorId) : onWear(anchorId))}>
      <TEImage source={{uri: picture}} style={styles.button} />
    </Pressable>
  );
}

function ClubSign({item}: {item: JoinedClubEntry}) {
  // The same condition that gives `MedalControl` its expired mark, so the faded sign and the mark
  // appear together; change both or neither.
  const faded = parseInt(String(item.medal_status), 10) === 2 && item.member_status === 2;
  let badge = PICTURES.clubBadge;
  // Commander outranks guard when an entry is both. The flag is compared as a number, so "1"
  // counts, whereas `is_guard` must be exactly true.
  if (Number(item.is_commander) === 1) {
    badge = PICTURES.commanderBadge;
  } else if (item.is_guard === true) {
    // The guard's icon comes from the entry. When it is empty the picture gets a null uri and does
    // not fall back to the club badge.
    badge = shownText(item.fans_guard_icon);
  }
  return (
    <View testID="fans-club-sign" style={[styles.sign, faded && styles.faded]}>
      <TEImage
        source={{uri: shownText(item.fans_bg_url) || null}}
        style={styles.signPicture}
        resizeMode="stretch"
      />
      <TEImage source={{uri: badge || null}} style={styles.badge} />
      <Text style={styles.clubName} numberOfLines={1}>
        {shownText(item.club_name)}
      </Text>
    </View>
  );
}

/** One joined club: its anchor, sign, companionship, renew and medal buttons and chat room. */
function FansClubItemView({
  item,
  index,
  chatRoomInfo,
  onWear,
  onCancelWear,
  onCharge,
  onGoOtherPage,
}: FansClubItemProps) {
  // Entries come from a server reply, so a null, a non-object or an empty object draws nothing
  // instead of failing on the reads below.
  if (!item || typeof item !== 'object' || TEUtil.isEmptyObject(item)) {
    return null;
  }
  // An entry without an anchor still draws its row; the renew and medal handlers then receive an
  // undefined id.
  const anchor = item.anchor ?? {};
  return (
    <View testID="fans-club-item" style={styles.row}>
      {index === 0 ? <Text style={sharedStyles.heading}>{TEXTS.joinedHeading}</Text> : null}
      <Pressable testID="fans-club-row" style={styles.head} onPress={() => onGoOtherPage(item)}>
        <TEImage
          source={{uri: scaleImg({url: shownText(anchor.portrait), w: 72, h: 72}) ?? null}}
          style={sharedStyles.portrait}
        />
        <View style={styles.names}>
          <ClubSign item={item} />
          <Text style={styles.anchor} numberOfLines={1}>
            {TEXTS.anchorPrefix + shownText(anchor.nick)}
          </Text>
        </View>
        {Number(item.type) === 1 ? (
          <SvgaAnimationView
            testID="fans-live"
            source={PICTURES.liveAnimation}
            autoplay
            style={styles.live}
          />
        ) : null}
      </Pressable>
      <View style={styles.footer}>
        <Text style={styles.accompany} numberOfLines={1}>
          {`${TEXTS.monthAccompany}${shownText(item.month_accompany)}    ${shownText(item.footer_text)}`}
        </Text>
        <Pressable
          testID="fans-renew"
          accessibilityRole="button"
          accessibilityLabel="续费"
          onPress={() => onCharge(anchor.id, anchor.nick, item)}>
          <TEImage source={{uri: PICTURES.renewButton}} style={styles.button} />
        </Pressable>
        <MedalControl item={item} onWear={onWear} onCancelWear={onCancelWear} />
      </View>
      {chatRoomInfo ? (
        <ChatEntryGate version={CHAT_ENTRY_VERSION}>
          <ChatRoomEntryCard
            chatRoomData={{
              ...chatRoomInfo,
              userName: anchor.nick,
              anchorId: anchor.id,
              isExpired: item.member_status === 2 ? 1 : 0,
            }}
          />
        </ChatEntryGate>
      ) : null}
    </View>
  );
}

/** Drawn again only when its own entry (or a handler) changes. */
export const FansClubItem = React.memo(FansClubItemView);

/**
 * `signPicture` fills the sign behind the badge and name, and `overflow: 'hidden'` clips it to the
 * rounded ends. The sign's pink background shows where there is no picture. `clubName` is white,
 * so it relies on one of the two being behind it.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: pxToDp(30),
    paddingBottom: pxToDp(30),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  head: {flexDirection: 'row', alignItems: 'center', paddingTop: pxToDp(24)},
  names: {flex: 1, marginLeft: pxToDp(20)},
  sign: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: pxToDp(40),
    paddingRight: pxToDp(14),
    borderRadius: pxToDp(20),
    overflow: 'hidden',
    backgroundColor: '#FF8FA9',
  },
  signPicture: StyleSheet.absoluteFillObject,
  faded: {opacity: 0.5},
  badge: {width: pxToDp(40), height: pxToDp(40)},
  clubName: {marginLeft: pxToDp(6), fontSize: pxToDp(22), color: '#FFFFFF', fontWeight: 'bold'},
  anchor: {marginTop: pxToDp(10), fontSize: pxToDp(26), color: '#666666'},
  live: {width: pxToDp(100), height: pxToDp(44)},
  footer: {flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(20)},
  accompany: {flex: 1, fontSize: pxToDp(24), color: '#999999'},
  button: {width: pxToDp(120), height: pxToDp(48), marginLeft: pxToDp(16)},
  expired: {width: pxToDp(96), height: pxToDp(48), marginLeft: pxToDp(16)},
});

export default FansClubItem;
