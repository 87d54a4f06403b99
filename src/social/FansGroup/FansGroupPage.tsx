import React, {Component} from 'react';
import {ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem} from 'react-native';
import {
  FAN_CLUB_PAGE_DISMISS,
  KitToast,
  TEAtom,
  TELog,
  TERouter,
  TETracker,
  TitleBar,
  encodeValue,
  failureText,
  fanClubEmitter,
  isEqual,
  openPersonalHome,
  type PageHooks,
  type Reply,
  type Subscription,
} from '../../kit';
import {FansClubApi, type FansListReply, type JoinedClubEntry, type OwnClubInfo} from './api';
import {ChatEntryGate} from './components/ChatEntryGate';
import {FansClubEmptyView} from './components/FansClubEmptyView';
import {FansClubItem} from './components/FansClubItem';
import {FansGroupErrorBoundary} from './components/FansGroupErrorBoundary';
import {MyFansClubCard} from './components/MyFansClubCard';
import {RemoveRelationDialog} from './components/RemoveRelationDialog';
import {
  CHAT_ENTRY_VERSION,
  LEAVE_CLUB_CONFIRM,
  LINKS,
  LOG_LINES,
  PAGE_TITLE,
  PERMANENT_CLUB_NOTICE,
  PERMANENT_FANS_TYPE,
  TEXTS,
  TRACKS,
  type RemoveInfo,
} from './constants';
import {arrUnique, getSingleton} from './FansGroupHelpers';

const tipIcon = require('../../Resource/FansGroup/tip.jpg');

type AnchorId = NonNullable<JoinedClubEntry['anchor']>['id'];

export interface FansGroupProps {
  teStatusBarHeight?: number;
  pageIdentifier?: unknown;
}

interface FansGroupState {
  title: string;
  /** The clubs shown; until the first reply one blank entry keeps the list area in place. */
  fansList: JoinedClubEntry[];
  groupInfo: OwnClubInfo;
  isLoading: boolean;
  isShowRemovePop: boolean;
  removeInfo: RemoveInfo;
}

/** Sends the chat rooms gathered by the first opening of the page in a run of the package. */
const trackChatRoomsShownOnce = getSingleton((roomIds: unknown[]) =>
  TETracker.sendTrack({eid: TRACKS.roomsShown, etype: 'action', room_id: arrUnique(roomIds)}),
);

const track = (eid: string) => TETracker.sendTrack({eid, etype: 'action'});

/** The new list, with each entry that equals the one shown at its place kept as shown. */
function keepUnchanged(shown: JoinedClubEntry[], next: JoinedClubEntry[]): JoinedClubEntry[] {
  return next.map((entry, i) => (i < shown.length && isEqual(shown[i], entry) ? shown[i] : entry));
}

/** The fan clubs the signed-in user has joined, with the user's own club on top. */
export class FansGroupPage extends Component<FansGroupProps, FansGroupState> implements PageHooks {
  state: FansGroupState = {
    title: PAGE_TITLE,
    fansList: [{}],
    groupInfo: {fans_num: 0},
    // The first show's load starts as the page mounts: its first frame shows the indicator.
    isLoading: true,
    isShowRemovePop: false,
    removeInfo: PERMANENT_CLUB_NOTICE,
  };

  /** False while a wear or unwear runs. */
  canClick = true;
  /** The `start` of the next page. */
  offset: unknown = 0;
  hasNext: unknown = false;
  /** A next-page load runs. */
  loading = false;
  /** The anchor of the last renew or row tap; leaving a club sends it. */
  anchorId: AnchorId = 0;
  /** The host's session, with `uid` as a number. */
  atomInfo: Record<string, unknown> = {};
  roomIdArr: unknown[] = [];
  _isMounted = false;
  /** The last `isLoading` asked for, so that a load already shown asks for no redraw. */
  private busy = true;
  private fanClubSubscription: Subscription | undefined;

  async componentDidMount() {
    this._isMounted = true;
    this.fanClubSubscription = fanClubEmitter()?.addListener(FAN_CLUB_PAGE_DISMISS, () =>
      this.onFanclubMessage(),
    );
    this.resetPaging();
    if (await this.init()) {
      await this.getOwnClub();
    }
    await this.getFansGroup();
    trackChatRoomsShownOnce(this.roomIdArr);
  }

  componentWillUnmount() {
    this._isMounted = false;
    this.fanClubSubscription?.remove();
    this.fanClubSubscription = undefined;
  }

  pageShow() {
    this.resetPaging();
    this.getFansGroup();
  }

  /** Reads the session; answers whether the host gave it. */
  async init(): Promise<boolean> {
    try {
      const atom = await TEAtom.get();
      this.atomInfo = {...atom, uid: Number(atom?.uid)};
      return true;
    } catch {
      TELog.info(LOG_LINES.atomFailed);
      this.atomInfo = {uid: 0, sid: 0};
      return false;
    }
  }

  /** The user's own club and its chat room; a failure leaves the card as it was. */
  async getOwnClub() {
    const uid = Number(this.atomInfo.uid);
    try {
      const [club, room] = await Promise.all([
        FansClubApi.getMyFans({anchor_id: uid}),
        FansClubApi.getChatRoomEntryInfo({anchor_id: uid, uid}),
      ]);
      if (!this._isMounted) {
        return;
      }
      const groupInfo = club.data ?? {};
      if (Number(groupInfo.fans_num) > 0) {
        this.roomIdArr.push(room.data?.room_id);
      }
      this.setState({groupInfo});
    } catch {
      // The own club stays hidden.
    }
  }

  private resetPaging() {
    this.offset = 0;
    this.hasNext = false;
  }

  /** Sends one page request with the busy indicator up; a failure answers undefined. */
  private async getFansApis(start: unknown): Promise<FansListReply | undefined> {
    if (!this.busy) {
      this.busy = true;
      this.setState({isLoading: true});
    }
    try {
      return await FansClubApi.getFansList({start});
    } catch {
      return undefined;
    }
  }

  /** Loads the first page in place of the list; a failure keeps the rows shown. */
  getFansGroup = async (): Promise<void> => {
    const reply = await this.getFansApis(0);
    if (!this._isMounted) {
      return;
    }
    this.busy = false;
    if (!reply) {
      this.setState({isLoading: false});
      return;
    }
    const data = reply.data;
    const list = Array.isArray(data?.item_list) ? data.item_list : [];
    this.offset = data?.offset;
    this.hasNext = data?.has_next;
    list.forEach(entry => {
      if (entry?.chat_room_entry) {
        this.roomIdArr.push(entry.chat_room_entry.room_id);
      }
    });
    // Clubs that come back unchanged keep their entries, so that only changed rows redraw.
    this.setState(state => ({isLoading: false, fansList: keepUnchanged(state.fansList, list)}));
  };

  /** Appends the next page while one exists and none is loading. */
  loadFansGroup = async (): Promise<void> => {
    if (this.loading || !this.hasNext) {
      return;
    }
    this.loading = true;
    const reply = await this.getFansApis(this.offset);
    if (reply) {
      this.offset = reply.data?.offset;
      this.hasNext = reply.data?.has_next;
    }
    if (this._isMounted) {
      const items = reply?.data?.item_list;
      this.busy = false;
      this.setState(state =>
        Array.isArray(items) && items.length > 0
          ? {isLoading: false, fansList: [...state.fansList, ...items]}
          : {isLoading: false, fansList: state.fansList},
      );
    }
    this.loading = false;
  };

  onEndReached = () => {
    this.loadFansGroup();
  };

  private failed(err: unknown, logPrefix: string) {
    const text = failureText(err, TEXTS.actionFailed);
    KitToast.info(text);
    TELog.info(logPrefix + text);
  }

  private async medalAction(
    request: (params: {anchor_id: unknown}) => Promise<Reply>,
    anchorId: AnchorId,
    doneText: string,
    eid: string,
    logPrefix: string,
  ) {
    if (!this.canClick) {
      return;
    }
    this.canClick = false;
    try {
      await request({anchor_id: anchorId});
    } catch (err) {
      this.failed(err, logPrefix);
      this.canClick = true;
      return;
    }
    this.resetPaging();
    await this.getFansGroup();
    KitToast.info(doneText);
    track(eid);
    this.canClick = true;
  }

  onWear = (anchorId: AnchorId) =>
    this.medalAction(
      FansClubApi.wearMedal,
      anchorId,
      TEXTS.wearDone,
      TRACKS.wear,
      LOG_LINES.wearFailed,
    );

  onCancelWear = (anchorId: AnchorId) =>
    this.medalAction(
      FansClubApi.unwearMedal,
      anchorId,
      TEXTS.unwearDone,
      TRACKS.unwear,
      LOG_LINES.unwearFailed,
    );

  onCharge = (anchorId: AnchorId, _nick: unknown, entry: JoinedClubEntry) => {
    this.anchorId = anchorId;
    if (entry?.fans_type === PERMANENT_FANS_TYPE) {
      this.setState({isShowRemovePop: true});
      return;
    }
    track(TRACKS.renew);
    TELog.info(LOG_LINES.renew(String(anchorId)));
    TERouter.openLink(LINKS.fanClubPay + encodeValue(anchorId));
  };

  onShowRemovePop = () => this.setState({removeInfo: LEAVE_CLUB_CONFIRM});

  onCloseRemovePop = () =>
    this.setState({isShowRemovePop: false, removeInfo: PERMANENT_CLUB_NOTICE});

  onRemoveRelation = async () => {
    try {
      await FansClubApi.removeRelations({anchor_id: this.anchorId});
    } catch (err) {
      this.failed(err, LOG_LINES.leaveFailed);
      return;
    }
    KitToast.info(TEXTS.leaveDone);
    this.onFanclubMessage();
    this.onCloseRemovePop();
  };

  onFanclubMessage() {
    this.resetPaging();
    this.getFansGroup();
    TELog.info(LOG_LINES.reload);
  }

  onGoOtherPage = (entry: JoinedClubEntry) => {
    const anchorId = entry?.anchor?.id;
    this.anchorId = anchorId;
    if (entry?.live_id && Number(entry.type) === 1) {
      TERouter.openLink(LINKS.liveRoom(encodeValue(entry.live_id), encodeValue(anchorId)));
    } else {
      openPersonalHome({uid: anchorId});
    }
  };

  onRightIconPress = () => {
    TELog.info(LOG_LINES.rightIcon);
    TERouter.openLink(LINKS.privilegeSystem);
  };

  private keyExtractor = (item: JoinedClubEntry, index: number) =>
    `${item?.anchor?.id ?? 'club'}-${index}`;

  private renderItem: ListRenderItem<JoinedClubEntry> = ({item, index}) => (
    <FansClubItem
      item={item}
      index={index}
      chatRoomInfo={item?.chat_room_entry}
      onWear={this.onWear}
      onCancelWear={this.onCancelWear}
      onCharge={this.onCharge}
      onGoOtherPage={this.onGoOtherPage}
    />
  );

  private renderContent() {
    const {fansList, groupInfo} = this.state;
    const ownClub = Number(groupInfo?.fans_num) > 0;
    if (!(Array.isArray(fansList) && fansList.length > 0) && !ownClub) {
      return <FansClubEmptyView />;
    }
    return (
      <FlatList
        testID="fans-list"
        style={styles.list}
        data={fansList}
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        ListHeaderComponent={
          ownClub ? (
            <ChatEntryGate version={CHAT_ENTRY_VERSION}>
              <MyFansClubCard groupInfo={groupInfo} />
            </ChatEntryGate>
          ) : null
        }
        onEndReached={this.onEndReached}
        onEndReachedThreshold={1}
      />
    );
  }

  render() {
    const teStatusBarHeight = Number(this.props.teStatusBarHeight) || 0;
    const {title, isLoading, isShowRemovePop, removeInfo} = this.state;
    return (
      <FansGroupErrorBoundary teStatusBarHeight={teStatusBarHeight}>
        <View style={styles.page}>
          <TitleBar
            title={title}
            teStatusBarHeight={teStatusBarHeight}
            containerStyles={styles.titleBar}
            showRightButton
            rightButtonIcon={tipIcon}
            onRightIconClick={this.onRightIconPress}
          />
          {this.renderContent()}
          {isShowRemovePop ? (
            <RemoveRelationDialog
              removeInfo={removeInfo}
              closePop={this.onCloseRemovePop}
              showRemovePop={this.onShowRemovePop}
              removeRelation={this.onRemoveRelation}
            />
          ) : null}
          {isLoading ? (
            <View style={styles.loading} pointerEvents="none">
              <ActivityIndicator size="large" />
            </View>
          ) : null}
        </View>
      </FansGroupErrorBoundary>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  titleBar: {backgroundColor: '#FFFFFF', borderBottomWidth: 0},
  list: {flex: 1},
  loading: {...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center'},
});

export default FansGroupPage;
