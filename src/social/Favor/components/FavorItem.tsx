/*
 * Draws one person of a likes list and turns taps into tracking events, page openings or a follow
 * request. A record that can't be used is replaced by an empty one, so the row can also draw from
 * partial data. Pictures come later from asynchronous lookups and are kept in state, while the
 * follow state is read straight from the record, so the list has to hand in a changed record
 * before the button switches. The avatar and live-badge handlers are made once per row and reach
 * the current record through a ref.
 */
import React, {memo, useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {
  IS_FOLLOW,
  IS_LIVE,
  ReplyGuard,
  TEImage,
  TETracker,
  TEUserLevelIconService,
  isRecord,
  noopFunc,
  openLiveRoom,
  openPersonalHome,
  openPrivateMsg,
  openWebViewTimeLock,
  pxToDp,
  scaleImage,
  shownText,
} from '../../../kit';
import type {LikeRecord} from '../api';
import {
  ACCENT_COLOR,
  AVATAR_PX,
  AVATAR_SCALE,
  GENDER_ICON_PX,
  LEVEL_ICON_PX,
  LEVEL_ICON_SCALE,
  LIVE_BADGE_PX,
  LIVE_FROM,
  NICK_MAX_PX,
  PICTURES,
  PRESS_LOCK_MS,
  ROW_HEIGHT,
  SUPER_LIKE,
  SUPER_LIKE_PX,
  TEXTS,
  trackIdsOf,
} from '../constants';
import {formatTimeShow} from '../formatTimeShow';

export interface FavorItemProps {
  data?: LikeRecord;
  /** The list type (`LIKE` or `BE_LIKE`). */
  type?: number;
  /** Follows the person (by id); on success the list marks the row followed. */
  onFollow?: (id: unknown) => void;
}

const EMPTY_RECORD: LikeRecord = {creator: {}};

const track = (eid: string) => TETracker.sendTrack({eid, etype: 'action'});

/** The person's avatar and level icon, asked for once per person; empty until they come. */
function usePictures(portrait: unknown, level: unknown, gender: unknown) {
  const [avatar, setAvatar] = useState<string | null>(null);
  const [levelIcon, setLevelIcon] = useState<string | null>(null);
  // The two lookups run side by side, so one that fails leaves only its own picture empty.
  useEffect(() => {
    const replies = new ReplyGuard();
    replies.action(scaleImage(portrait as string, AVATAR_SCALE)).then(setAvatar, noopFunc);
    replies
      .action(
        TEUserLevelIconService.get(level, gender).then(icon => scaleImage(icon, LEVEL_ICON_SCALE)),
      )
      .then(setLevelIcon, noopFunc);
    // Each run has its own guard. Ending it when the person changes or the row goes away keeps a
    // late answer from putting the former person's picture here.
    return () => replies.end();
  }, [portrait, level, gender]);
  return {avatar, levelIcon};
}

/** One person of a likes list: avatar, name line with badges, time of the like, one button. */
function FavorItemView({data, type, onFollow: follow = noopFunc}: FavorItemProps) {
  // Both levels are checked because data is optional and creator comes from the server; reading
  // creator.portrait from an absent creator would throw.
  const record = isRecord(data) ? data : EMPTY_RECORD;
  const creator = isRecord(record.creator) ? record.creator : {};
  const ids = trackIdsOf(type);
  const {avatar, levelIcon} = usePictures(creator.portrait, creator.level, creator.gender);

  // The press locks live as long as the row; they act on the row as it is when tapped.
  const latest = useRef({record, creator, ids});
  // Written at each render because the two handlers below are created on the first one only. If
  // they used record directly, they would keep acting on the first record after the list has
  // replaced it.
  latest.current = {record, creator, ids};
  // A state initialiser runs once, so the lock survives re-renders. Created in the render body, it
  // would start afresh, and open, each time the row is drawn.
  const [onAvatar] = useState(() =>
    openWebViewTimeLock(PRESS_LOCK_MS, () => {
      const {creator: person, ids: eids} = latest.current;
      track(eids.personalHome);
      openPersonalHome({uid: person.id});
    }),
  );
  const [onLive] = useState(() =>
    openWebViewTimeLock(PRESS_LOCK_MS, () => {
      const {record: row, ids: eids} = latest.current;
      // Checked before tracking, so a badge without a liveid neither counts as a tap nor opens a
      // room.
      if (!row.liveid) {
        return;
      }
      track(eids.living);
      openLiveRoom({liveid: row.liveid, from: LIVE_FROM});
    }),
  );

  // Leaves the row itself unchanged: the button turns into the greeting only when the list passes
  // a record whose is_following equals IS_FOLLOW.
  const onFollow = () => {
    track(ids.follow);
    follow(creator.id);
  };
  const onHello = () => {
    track(ids.hello);
    openPrivateMsg({uid: creator.id});
  };
  const followed = record.is_following === IS_FOLLOW;

  return (
    <View style={styles.row}>
      <Pressable testID={`favor-avatar-${creator.id}`} onPress={onAvatar}>
        <TEImage testID="favor-avatar-picture" source={{uri: avatar}} style={styles.avatar} />
      </Pressable>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text style={styles.nick} numberOfLines={1} ellipsizeMode="tail">
            {` ${shownText(creator.nick)} `}
          </Text>
          <Image
            testID="favor-gender"
            source={creator.gender === 0 ? PICTURES.female : PICTURES.male}
            style={styles.gender}
          />
          <TEImage testID="favor-level" source={{uri: levelIcon}} style={styles.level} />
          {record.islive === IS_LIVE ? (
            <Pressable testID={`favor-live-${creator.id}`} onPress={onLive}>
              <Image source={PICTURES.living} style={styles.live} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.time}>{`  ${formatTimeShow(record.pick_time)} `}</Text>
      </View>
      {record.type === SUPER_LIKE ? (
        <Image testID="favor-super-like" source={PICTURES.superLike} style={styles.superLike} />
      ) : null}
      <Pressable
        testID={`favor-button-${creator.id}`}
        accessibilityRole="button"
        style={[styles.button, followed ? styles.helloButton : null]}
        onPress={followed ? onHello : onFollow}>
        <Text style={[styles.buttonText, followed ? styles.helloText : null]}>
          {followed ? TEXTS.hello : TEXTS.follow}
        </Text>
      </Pressable>
    </View>
  );
}

/** A row re-renders only when its record, list or follow callback changes. */
export const FavorItem = memo(FavorItemView);

/**
 * The row height is fixed because the list computes offsets from ROW_HEIGHT without measuring:
 * index 3 starts at 3 * 68 = 204. A row of another height would put scroll positions out of step.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
    backgroundColor: '#FFFFFF',
  },
  avatar: {
    width: pxToDp(AVATAR_PX),
    height: pxToDp(AVATAR_PX),
    borderRadius: pxToDp(AVATAR_PX) / 2,
    backgroundColor: '#F2F2F2',
  },
  middle: {flex: 1, marginLeft: 10, justifyContent: 'center'},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  nick: {maxWidth: pxToDp(NICK_MAX_PX), fontSize: 15, color: '#333333'},
  gender: {width: pxToDp(GENDER_ICON_PX), height: pxToDp(GENDER_ICON_PX), marginLeft: 2},
  level: {width: pxToDp(LEVEL_ICON_PX.width), height: pxToDp(LEVEL_ICON_PX.height), marginLeft: 4},
  live: {
    width: pxToDp(LIVE_BADGE_PX.width),
    height: pxToDp(LIVE_BADGE_PX.height),
    marginLeft: 4,
  },
  time: {marginTop: 6, fontSize: 12, color: '#999999'},
  superLike: {width: pxToDp(SUPER_LIKE_PX), height: pxToDp(SUPER_LIKE_PX), marginRight: 8},
  button: {
    minWidth: 64,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_COLOR,
  },
  helloButton: {backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: ACCENT_COLOR},
  buttonText: {fontSize: 13, color: '#FFFFFF'},
  helloText: {color: ACCENT_COLOR},
});

export default FavorItem;
