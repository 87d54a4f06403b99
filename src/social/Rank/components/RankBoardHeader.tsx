/*
 * Draws the top of a wealth board: a band with the level range, the region label and last week's
 * top user, and under it the podium for the first three places. Entries arrive through the props
 * in place order, and each card sorts its own entry into vacant, hidden or shown, which decides
 * its pictures, its texts and whether it can be pressed. Nothing is loaded here: a press on the
 * region goes back to the owner through `onCityClick`, while a press on a user opens that user's
 * home page. The heights are fixed, because the page computes its row offsets from
 * `HEADER_HEIGHT`.
 */
import React from 'react';
import {Image, ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';
import {TEImage, shownText, useLevelIcon, useScaledImage} from '../../../kit';
import type {BoardEntry, BoardTrack, LastWeek} from '../api';
import {SUB_TYPE_OVERSEAS, SUB_TYPE_PLANET, TEXTS} from '../constants';
import {isSet} from '../model';
import {RANK_PICTURES, genderIcon} from '../pictures';
import {RankChangeBadge} from './RankChangeBadge';
import {isHidden, openHomeOf} from './RankListRow';

/** The region label: the special regions by name, else the city or the province. */
export function regionLabel(track: BoardTrack | undefined, type: string): string {
  // A special region is named by `country` itself, so it wins over city and province whatever the
  // board type is.
  if (track?.country === SUB_TYPE_OVERSEAS || track?.country === SUB_TYPE_PLANET) {
    return track.country;
  }
  // Only the `city` type picks the city; the `country` board shows the province, just as the
  // `province` board does.
  return shownText(type === 'city' ? track?.city : track?.province);
}

export interface LastWeekTopPillProps {
  hasLastWeek: boolean;
  lastInfo: string;
  lastImg?: string;
  onPress: () => void;
}

/**
 * `lastInfo` may be built from missing data, so `hasLastWeek` alone decides whether the pill
 * appears.
 */
export function LastWeekTopPill({hasLastWeek, lastInfo, lastImg, onPress}: LastWeekTopPillProps) {
  // The hook has to run on every render, so it comes before the early return and gets null when
  // there is no last week to show.
  const picture = useScaledImage(hasLastWeek ? lastImg : null, 24, 24);
  if (!hasLastWeek) {
    return null;
  }
  return (
    <Pressable style={styles.pill} onPress={onPress} testID="rank-last-week">
      <Text style={styles.pillText} numberOfLines={1} ellipsizeMode="tail">
        {lastInfo}
      </Text>
      <TEImage source={{uri: picture}} style={styles.pillAvatar} testID="rank-last-week-avatar" />
    </Pressable>
  );
}

/** The sizes of the second and third places, which differ only in their pictures. */
const LOWER_PLACE = {
  width: 88,
  frameSize: {width: 60, height: 76},
  avatar: 56,
  ribbonSize: {width: 76, height: 32},
};

/**
 * The podium row aligns its cards at the bottom, so the larger sizes make the first place rise
 * above the others: its frame is 102 - 76 = 26 units taller and its ribbon 38 - 32 = 6, which is
 * 32 in all when the texts below are equally high.
 */
const PODIUM = {
  first: {
    frame: RANK_PICTURES.goldCrown,
    ribbon: RANK_PICTURES.goldRibbon,
    width: 92,
    frameSize: {width: 82, height: 102},
    avatar: 76,
    ribbonSize: {width: 92, height: 38},
  },
  second: {...LOWER_PLACE, frame: RANK_PICTURES.silverCrown, ribbon: RANK_PICTURES.silverRibbon},
  third: {...LOWER_PLACE, frame: RANK_PICTURES.copperCrown, ribbon: RANK_PICTURES.copperRibbon},
};

type Place = keyof typeof PODIUM;

/** One place of the podium: vacant, hidden or shown. */
export const PodiumCard = React.memo(function PodiumCard({
  data,
  place,
}: {
  data: BoardEntry;
  place: Place;
}) {
  const look = PODIUM[place];
  // In spite of its name, `is_real` is 1 for a vacant place. It is tested before `isHidden`, which
  // counts a missing `hide` as hidden: the vacant entries made by `fillBoard` carry no `hide` and
  // would otherwise be drawn as mystery users.
  const vacant = data.is_real === 1;
  const hidden = !vacant && isHidden(data);
  const shown = !vacant && !hidden;
  const user = data.user ?? {};
  // Both picture hooks run in all three states to keep the hook order stable; null and a false
  // flag tell them that there is no user to draw.
  const portrait = useScaledImage(shown ? user.portrait : null, 80, 80);
  const levelIcon = useLevelIcon(user.level, user.gender, shown);

  // Centres the avatar in the height of its frame and then lowers it by 2 units. The first place
  // gets (102 - 76) / 2 - 2 = 11 and the others (76 - 56) / 2 - 2 = 8. Half the size as radius
  // makes it a circle.
  const avatarStyle = {
    width: look.avatar,
    height: look.avatar,
    borderRadius: look.avatar / 2,
    bottom: (look.frameSize.height - look.avatar) / 2 - 2,
  };
  const avatar = shown ? (
    <TEImage
      source={{uri: portrait}}
      style={[styles.avatar, avatarStyle]}
      testID={`rank-podium-${place}-avatar`}
    />
  ) : (
    <Image
      source={vacant ? RANK_PICTURES.empty : RANK_PICTURES.mystery}
      style={[styles.avatar, avatarStyle]}
      testID={`rank-podium-${place}-${vacant ? 'empty' : 'mystery'}`}
    />
  );
  // Shared by the pressable and the plain card, so both have the same layout. The avatar comes
  // before the frame, which is therefore painted over it. A hidden user loses name, icons and rank
  // change but keeps the contribution; only a vacant place shows the fixed income text.
  const body = (
    <>
      <View style={[styles.frameBox, look.frameSize]}>
        {avatar}
        <Image source={look.frame} style={[styles.frame, look.frameSize]} />
      </View>
      <Image source={look.ribbon} style={[styles.ribbon, look.ribbonSize]} />
      {shown ? (
        <RankChangeBadge isNew={data.is_new === 1} rank_diff={data.rank_diff} />
      ) : (
        <RankChangeBadge isNew={false} rank_diff={0} />
      )}
      {shown ? (
        <Text style={styles.name} numberOfLines={1}>
          {shownText(user.nick)}
        </Text>
      ) : (
        <Text style={[styles.name, hidden && styles.mysteryName]}>
          {vacant ? TEXTS.vacantName : TEXTS.mystery}
        </Text>
      )}
      {shown ? (
        <View style={styles.icons}>
          <Image source={genderIcon(user.gender)} style={styles.gender} />
          <TEImage source={{uri: levelIcon}} style={styles.level} />
        </View>
      ) : (
        <View style={styles.iconBox} />
      )}
      <Text style={styles.income}>
        {vacant ? TEXTS.vacantIncome : `${shownText(data.contribution)}${TEXTS.unit}`}
      </Text>
    </>
  );
  // Only a shown user gets a `Pressable`; a hidden or vacant card is a plain view, so that a tap
  // cannot lead to the home page of a user who hides.
  return shown ? (
    <Pressable
      style={[styles.card, {width: look.width}]}
      onPress={() => openHomeOf(user.id)}
      testID={`rank-podium-${place}`}>
      {body}
    </Pressable>
  ) : (
    <View style={[styles.card, {width: look.width}]} testID={`rank-podium-${place}`}>
      {body}
    </View>
  );
});

/** The top band (80) and the podium (230). */
export const HEADER_HEIGHT = 310;

/**
 * `datas` must hold at least three entries, since each card reads its entry without a check; the
 * page builds this header only when `headDatas` has exactly three.
 */
export interface RankBoardHeaderProps {
  datas: BoardEntry[];
  last_week?: LastWeek;
  track?: BoardTrack;
  type: string;
  onCityClick: () => void;
}

/** The band with the level range, the region label and last week's top, then the podium. */
export const RankBoardHeader = React.memo(function RankBoardHeader({
  datas,
  last_week,
  track,
  type,
  onCityClick,
}: RankBoardHeaderProps) {
  // Without a last week the text is still put together, from a missing name and a contribution of
  // 0, but it is not seen: `isSet` rejects a missing id, an empty one, 0 and the text "0", and the
  // pill then draws nothing.
  const top = last_week?.user;
  const lastInfo = `${TEXTS.lastWeekTop}${shownText(top?.nick)} ${shownText(last_week?.contribution ?? 0)}${TEXTS.unit}`;
  return (
    <View>
      <ImageBackground
        source={RANK_PICTURES.topBackground}
        resizeMode="stretch"
        imageStyle={styles.bandPicture}
        style={styles.band}>
        <Text style={styles.levelRange}>{shownText(track?.level_range)}</Text>
        <Pressable style={styles.region} onPress={onCityClick} testID="rank-region">
          <Text style={styles.regionText}>{regionLabel(track, type)}</Text>
          <Image source={RANK_PICTURES.arrow} style={styles.arrow} />
        </Pressable>
        <Image source={RANK_PICTURES.topDecoration} style={styles.decoration} />
        <View style={styles.pillHolder}>
          <LastWeekTopPill
            hasLastWeek={isSet(top?.id)}
            lastInfo={lastInfo}
            lastImg={top?.portrait}
            onPress={() => openHomeOf(top?.id)}
          />
        </View>
      </ImageBackground>
      <View style={styles.podium}>
        <PodiumCard data={datas[1]} place="second" />
        <PodiumCard data={datas[0]} place="first" />
        <PodiumCard data={datas[2]} place="third" />
      </View>
    </View>
  );
});

/**
 * `band` and `podium` must add up to `HEADER_HEIGHT` (80 + 230 = 310), or the list offsets no
 * longer match what is drawn. `icons` and `iconBox` share a height of 13 and a top margin of 4, so
 * a card without icons stays as tall as one with them.
 */
const styles = StyleSheet.create({
  band: {height: 80, paddingLeft: 15, justifyContent: 'center'},
  bandPicture: {width: '100%', height: '100%'},
  levelRange: {fontSize: 12, color: '#FFFFFF'},
  region: {flexDirection: 'row', alignItems: 'center', marginTop: 6, alignSelf: 'flex-start'},
  regionText: {fontSize: 16, color: '#FFFFFF', fontWeight: 'bold'},
  arrow: {width: 12, height: 12, marginLeft: 4},
  decoration: {position: 'absolute', right: 0, bottom: 0, width: 80, height: 80},
  pillHolder: {position: 'absolute', right: 10, bottom: 10, maxWidth: 220},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 27,
    borderRadius: 14,
    paddingLeft: 10,
    paddingRight: 2,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  pillText: {flexShrink: 1, fontSize: 11, color: '#FFFFFF', marginRight: 4},
  pillAvatar: {width: 23, height: 23, borderRadius: 11.5, backgroundColor: '#FFE2B8'},
  podium: {
    height: 230,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    paddingBottom: 14,
    backgroundColor: '#FFFFFF',
  },
  card: {alignItems: 'center'},
  frameBox: {alignItems: 'center', justifyContent: 'flex-end'},
  avatar: {position: 'absolute', backgroundColor: '#F2F2F2'},
  frame: {position: 'absolute', left: 0, top: 0},
  ribbon: {marginTop: -16},
  name: {marginTop: 4, fontSize: 13, color: '#333333', maxWidth: 88},
  mysteryName: {backgroundColor: '#F2F2F2', color: '#999999'},
  icons: {flexDirection: 'row', alignItems: 'center', marginTop: 4, height: 13},
  iconBox: {width: 26, height: 13, marginTop: 4, backgroundColor: '#F2F2F2'},
  gender: {width: 13, height: 13},
  level: {width: 26, height: 13, marginLeft: 4},
  income: {marginTop: 4, fontSize: 12, color: '#FF9808'},
});
