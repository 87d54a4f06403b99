/*
 * Draws the shown user at the top of the page and fetches a scaled version of the portrait. The
 * user record comes in through properties, while the scaled address arrives later and is the only
 * state. Mounting or a change of user id starts a request; its answer passes through the reply
 * guard into the state, and render then fills the portrait disc. As a PureComponent it compares
 * properties by reference, so a changed user must come as a new record and not as an edit of the
 * old one.
 */
import React, {PureComponent, type ReactNode} from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {
  ReplyGuard,
  SvgaAnimationView,
  TEImage,
  formatImgUrl,
  pxToDp,
  scaleImage,
  shownText,
} from '../../../kit';
import type {PrivilegeUser} from '../api';
import {LevelProgress} from './LevelProgress';
import {sourceOf} from './readers';

export interface PrivilegeSystemHeaderProps {
  userInfo: PrivilegeUser;
  isPrimary: boolean;
  /**
   * The level row needs this and isPrimary together; either one alone leaves it out.
   */
  isShowProgress?: boolean;
  /**
   * Also given to the blank view drawn while there is no user, so the space it sets is held from
   * the start.
   */
  style?: StyleProp<ViewStyle>;
}

interface State {
  /** The scaled portrait's address, once the scale service has named it. */
  portrait?: string;
}

/** A badge plate: its picture covers it, under what it holds. */
function Plate({
  testID,
  picture,
  style,
  children,
}: {
  testID: string;
  picture: unknown;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The picture comes first and is positioned absolutely, so the children are drawn over it and
  // alone take part in the plate's layout.
  return (
    <View testID={testID} style={style}>
      <TEImage source={sourceOf(picture)} resizeMode="cover" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

/**
 * True for a missing record and for {}, the two forms of having no user yet.
 */
const isEmpty = (record: object | undefined) => !record || Object.keys(record).length === 0;

/** The shown user: portrait with its frames, nick, badges, and on the own page the level row. */
export class PrivilegeSystemHeader extends PureComponent<PrivilegeSystemHeaderProps, State> {
  state: State = {};

  /** Only the newest portrait request's answer shows, and none once the header has gone. */
  private replies = new ReplyGuard();

  /**
   * Covers a user who is already known at mounting; one who arrives later is picked up by
   * componentDidUpdate.
   */
  componentDidMount() {
    if (!isEmpty(this.props.userInfo)) {
      this.askPortrait();
    }
  }

  componentDidUpdate(prev: PrivilegeSystemHeaderProps) {
    const {userInfo} = this.props;
    // Compares ids, not records, so a refreshed record of the same user does not start another
    // request. Going from an empty record to one with id 5 compares 5 with undefined and asks.
    if (!isEmpty(userInfo) && userInfo.id !== prev.userInfo?.id) {
      this.askPortrait();
    }
  }

  componentWillUnmount() {
    // A request can still be running at this point, and its answer would otherwise set state on an
    // unmounted component.
    this.replies.end();
  }

  private askPortrait() {
    // The address is formatted before scaling, because the scale service is given the finished
    // address.
    const portrait = formatImgUrl(this.props.userInfo.portrait);
    // All requests share the key 'portrait', so a newer one replaces an older one even if the
    // older answer comes last. A failure is swallowed and leaves the state alone: the disc stays
    // empty or keeps the portrait it had.
    this.replies
      .latest('portrait', scaleImage(portrait, {width: 90, height: 90, quality: 100}))
      .then(scaled => this.setState({portrait: scaled}))
      .catch(() => undefined);
  }

  private renderBadges(user: PrivilegeUser) {
    // The gender icon has no condition, so its place is kept even without a picture. The other
    // badges disappear entirely when their deciding field is empty: the anchor plate depends on
    // its level icon, the fans plate on the club's name rather than its picture.
    return (
      <View style={styles.badges}>
        <TEImage source={sourceOf(user.gender_icon)} style={styles.gender} />
        {user.user_level_icon ? (
          <TEImage source={sourceOf(user.user_level_icon)} style={styles.userLevel} />
        ) : null}
        {user.nobility_icon ? (
          <TEImage source={sourceOf(user.nobility_icon)} style={styles.nobility} />
        ) : null}
        {user.anchor_level_icon ? (
          <Plate
            testID="privilege-anchor-badge"
            picture={user.anchor_background_img}
            style={styles.anchor}>
            <TEImage source={sourceOf(user.anchor_level_icon)} style={styles.anchorIcon} />
            <Text style={styles.anchorLevel}>{shownText(user.anchor_level)}</Text>
          </Plate>
        ) : null}
        {user.fans_club_name ? (
          <Plate testID="privilege-fans-badge" picture={user.fans_club_img} style={styles.fans}>
            <TEImage source={sourceOf(user.fans_club_icon)} style={styles.fansIcon} />
            <Text style={styles.fansName} numberOfLines={1}>
              {shownText(user.fans_club_name)}
            </Text>
          </Plate>
        ) : null}
      </View>
    );
  }

  render() {
    const {userInfo, isPrimary, isShowProgress, style} = this.props;
    // Returning here keeps the code below free of checks for a missing user.
    if (isEmpty(userInfo)) {
      return <View style={style} />;
    }
    // Drawn from the state and not from userInfo.portrait, so the disc is blank until the scaled
    // address is there. The static and dynamic frames follow the disc and cover the whole block,
    // so they lie over the portrait; with both present, the dynamic one is on top.
    const {portrait} = this.state;
    return (
      <View testID="privilege-header" style={[styles.row, style]}>
        <View style={styles.portraitBlock}>
          <View style={styles.disc}>
            {portrait ? (
              <TEImage
                testID="privilege-portrait"
                source={{uri: portrait}}
                resizeMode="contain"
                style={styles.portrait}
              />
            ) : null}
          </View>
          {userInfo.static_head_portrait ? (
            <TEImage
              testID="privilege-static-frame"
              source={sourceOf(userInfo.static_head_portrait)}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {userInfo.dynamic_head_portrait ? (
            <SvgaAnimationView
              testID="privilege-dynamic-frame"
              source={shownText(userInfo.dynamic_head_portrait)}
              autoplay
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
        <View style={styles.nickColumn}>
          <Text style={styles.nick} numberOfLines={1}>
            {shownText(userInfo.nick)}
          </Text>
          {this.renderBadges(userInfo)}
          {isShowProgress && isPrimary ? <LevelProgress user={userInfo} /> : null}
        </View>
      </View>
    );
  }
}

/**
 * The block is larger than the disc to give the frames room: (158.8 - 130) / 2 leaves 14.4 design
 * units around the portrait.
 */
const BLOCK = pxToDp(158.8);
const DISC = pxToDp(130);

/**
 * The nick's width works out as 100 * 220 / 375, about 58.7% of its column, and longer nicks are
 * cut to one line. Both the block and the disc use half their size as radius, which makes them
 * circles.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', width: '100%'},
  portraitBlock: {
    width: BLOCK,
    height: BLOCK,
    marginTop: 6,
    marginLeft: pxToDp(38),
    marginRight: pxToDp(15),
    borderRadius: BLOCK / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: pxToDp(4),
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  portrait: {width: '100%', height: '100%'},
  nickColumn: {flex: 1, justifyContent: 'center'},
  nick: {
    width: `${(100 * 220) / 375}%`,
    height: 25,
    fontSize: pxToDp(32),
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
  badges: {marginTop: pxToDp(8), flexDirection: 'row', alignItems: 'center'},
  gender: {width: pxToDp(26), height: pxToDp(26), marginRight: pxToDp(14)},
  userLevel: {width: pxToDp(60), height: pxToDp(30), marginRight: pxToDp(14)},
  nobility: {width: pxToDp(52), height: pxToDp(30), marginRight: pxToDp(14)},
  anchor: {
    width: pxToDp(60),
    height: pxToDp(30),
    marginRight: pxToDp(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: pxToDp(4),
    overflow: 'hidden',
  },
  anchorIcon: {width: pxToDp(26), height: pxToDp(26)},
  anchorLevel: {
    marginLeft: pxToDp(3),
    fontSize: pxToDp(22),
    fontFamily: 'DINAlternate-Bold',
    color: '#FFFFFF',
  },
  fans: {
    width: pxToDp(115),
    height: pxToDp(30),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: pxToDp(24),
    borderBottomLeftRadius: pxToDp(24),
    borderTopRightRadius: pxToDp(4),
    borderBottomRightRadius: pxToDp(4),
  },
  fansIcon: {width: pxToDp(30), height: pxToDp(30)},
  fansName: {width: pxToDp(59), fontSize: pxToDp(18), color: '#FFFFFF', textAlign: 'center'},
});

export default PrivilegeSystemHeader;
