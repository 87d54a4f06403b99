/*
 * Draws the user's own club from the groupInfo prop and its chat room from state that starts as a
 * placeholder. Once mounted, it asks the host for the session's uid and then uses that uid to ask
 * for the room, since the user is the anchor of this club. Both replies pass through one
 * ReplyGuard, which is ended at unmount. The uid is also kept in state, where a press on the club
 * line takes it for the link.
 */
import React, {Component} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {ReplyGuard, TEAtom, TEImage, TERouter, encodeValue, pxToDp, shownText} from '../../../kit';
import {FansClubApi, type OwnClubInfo} from '../api';
import {LINKS, PLACEHOLDER_ROOM, TEXTS} from '../constants';
import {scaleImg} from '../FansGroupHelpers';
import {ChatRoomEntryCard, type ChatRoomData} from './ChatRoomEntryCard';
import {sharedStyles} from './styles';

interface Props {
  groupInfo: OwnClubInfo;
}

interface State {
  chatData: ChatRoomData;
  /** The session's uid once the host has answered. */
  anchorId: number | string;
}

/** The user's own club: its companionship and members, the club list link and its chat room. */
export class MyFansClubCard extends Component<Props, State> {
  state: State = {chatData: PLACEHOLDER_ROOM, anchorId: ''};
  private readonly replies = new ReplyGuard();

  /**
   * Without a uid there is neither a room to ask for nor an anchor for the link, so a failed host
   * call leaves the initial state as it is.
   */
  async componentDidMount() {
    let uid: number;
    try {
      uid = Number((await this.replies.action(TEAtom.get()))?.uid);
    } catch {
      return;
    }
    let chatData: ChatRoomData | undefined;
    try {
      const reply = await this.replies.latest(
        'room',
        FansClubApi.getChatRoomEntryInfo({anchor_id: uid, uid}),
      );
      // The fixed fields come after the spread so that they win over fields of the same name in
      // the reply.
      chatData = {...reply.data, userName: TEXTS.ownRoomUser, anchorId: uid, isExpired: 0};
    } catch {
      // The placeholder room stays; the club list still opens for the session's uid.
    }
    // One update serves both outcomes: after a failed room request chatData is undefined and the
    // current room is kept, while the uid is stored either way.
    this.setState(state => ({chatData: chatData ?? state.chatData, anchorId: uid}));
  }

  componentWillUnmount() {
    this.replies.end();
  }

  private openClubList = () => {
    TERouter.openLink(LINKS.ownClubList + encodeValue(this.state.anchorId));
  };

  render() {
    const {groupInfo} = this.props;
    return (
      <View testID="fans-own-card" style={styles.card}>
        <Text style={sharedStyles.heading}>{TEXTS.ownHeading}</Text>
        <Pressable testID="fans-own-club" style={styles.line} onPress={this.openClubList}>
          <TEImage
            source={{uri: scaleImg({url: shownText(groupInfo?.portrait), w: 72, h: 72}) ?? null}}
            style={sharedStyles.portrait}
          />
          <View style={styles.figure}>
            <Text style={styles.label}>{TEXTS.clubAccompany}</Text>
            <Text style={styles.value}>{shownText(groupInfo?.club_accompany)}</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.label}>{TEXTS.clubMembers}</Text>
            <Text style={styles.value}>{shownText(groupInfo?.fans_num)}</Text>
          </View>
        </Pressable>
        <ChatRoomEntryCard chatRoomData={this.state.chatData} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {paddingHorizontal: pxToDp(30), paddingBottom: pxToDp(30), backgroundColor: '#FFFFFF'},
  line: {flexDirection: 'row', alignItems: 'center'},
  figure: {flex: 1, alignItems: 'center'},
  label: {fontSize: pxToDp(24), color: '#999999'},
  value: {marginTop: pxToDp(8), fontSize: pxToDp(32), color: '#333333', fontWeight: 'bold'},
});

export default MyFansClubCard;
