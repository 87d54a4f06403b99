import React, {Component} from 'react';
import {ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem} from 'react-native';
import {
  FAN_CLUB_PAGE_DISMISS,
  KitToast,
  ListPager,
  ReplyGuard,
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
import {
  FansClubApi,
  type ChatRoomReply,
  type FansListReply,
  type JoinedClubEntry,
  type MyFansReply,
  type OwnClubInfo,
} from './api';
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
  private readonly replies = new ReplyGuard();
  /** Pages by the `start` of the next page. */
  private readonly pager = new ListPager<unknown>(this.replies, 0);
  /** The anchor of the last renew or row tap; leaving a club sends it. */
  anchorId: AnchorId = 0;
  /** The host's session, with `uid` as a number. */
  atomInfo: Record<string, unknown> = {};
  roomIdArr: unknown[] = [];
  /** The last `isLoading` asked for, so that a load already shown asks for no redraw. */
  private busy = true;
  private fanClubSubscription: Subscription | undefined;

  async componentDidMount() {
    this.fanClubSubscription = fanClubEmitter()?.addListener(FAN_CLUB_PAGE_DISMISS, () =>
      this.onFanclubMessage(),
    );
    // The session, then the own club, then the first page: each reply is awaited here, in line,
    // so that the first screen takes no more turns than the replies themselves.
    let session = true;
    try {
      const atom = await this.replies.action(TEAtom.get());
      this.atomInfo = {...atom, uid: Number(atom?.uid)};
    } catch {
      TELog.info(LOG_LINES.atomFailed);
      this.atomInfo = {uid: 0, sid: 0};
      session = false;
    }
    if (session) {
      try {
        this.showOwnClub(await this.replies.latest('own club', this.getOwnClub()));
      } catch {
        // The own club stays hidden.
      }
    }
    await this.getFansGroup();
    trackChatRoomsShownOnce(this.roomIdArr);
  }

  componentWillUnmount() {
    this.replies.end();
    this.fanClubSubscription?.remove();
    this.fanClubSubscription = undefined;
  }

  pageShow() {
    this.getFansGroup();
  }

  /** The user's own club and its chat room, of the session's uid. */
  private getOwnClub() {
    const uid = Number(this.atomInfo.uid);
    return Promise.all([
      FansClubApi.getMyFans({anchor_id: uid}),
      FansClubApi.getChatRoomEntryInfo({anchor_id: uid, uid}),
    ]);
  }

  private showOwnClub([club, room]: [MyFansReply, ChatRoomReply]) {
    const groupInfo = club.data ?? {};
    if (Number(groupInfo.fans_num) > 0) {
      this.roomIdArr.push(room.data?.room_id);
    }
    this.setState({groupInfo});
  }

  /** Sends one page request with the busy indicator up. */
  private getFansApis = (start: unknown): Promise<FansListReply> => {
    if (!this.busy) {
      this.busy = true;
      this.setState({isLoading: true});
    }
    return FansClubApi.getFansList({start});
  };

  /**
   * Loads the first page in place of the list; a failure keeps the rows shown. Settles once
   * the list shows this first page or a newer one.
   */
  getFansGroup = (): Promise<void> =>
    this.pager.first(this.getFansApis, this.showFirstPage, () => this.showFirstPage());

  /** Shows a first page in place of the list; without a reply (a failure) the rows stay. */
  private showFirstPage = (reply?: FansListReply) => {
    this.busy = false;
    if (!reply) {
      this.setState({isLoading: false});
    } else {
      const data = reply.data;
      const list = Array.isArray(data?.item_list) ? data.item_list : [];
      this.pager.at = data?.offset;
      this.pager.hasNext = Boolean(data?.has_next);
      list.forEach(entry => {
        if (entry?.chat_room_entry) {
          this.roomIdArr.push(entry.chat_room_entry.room_id);
        }
      });
      // Clubs that come back unchanged keep their entries, so that only changed rows redraw.
      this.setState(state => ({isLoading: false, fansList: keepUnchanged(state.fansList, list)}));
    }
  };

  /** Appends the next page while one exists and none is loading. */
  loadFansGroup = (): void => {
    this.pager.next(this.getFansApis)?.then(this.showNextPage, () => this.showNextPage());
  };

  /** Appends a next page; without a reply (a failure) the rows and the offset stay. */
  private showNextPage = (reply?: FansListReply) => {
    if (reply) {
      this.pager.at = reply.data?.offset;
      this.pager.hasNext = Boolean(reply.data?.has_next);
    }
    const items = reply?.data?.item_list;
    this.busy = false;
    this.setState(state =>
      Array.isArray(items) && items.length > 0
        ? {isLoading: false, fansList: [...state.fansList, ...items]}
        : {isLoading: false, fansList: state.fansList},
    );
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
      await this.replies.action(request({anchor_id: anchorId}));
    } catch (err) {
      this.failed(err, logPrefix);
      this.canClick = true;
      return;
    }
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

  /**
   * Leaves the club of the last renew or row tap, once: a second leave of it sends nothing
   * until the reload after the first one has answered; a failed one sends the next.
   */
  onRemoveRelation = async () => {
    const anchorId = this.anchorId;
    const lock = `leave ${String(anchorId)}`;
    if (!this.replies.lock(lock)) {
      return;
    }
    try {
      await this.replies.action(FansClubApi.removeRelations({anchor_id: anchorId}));
    } catch (err) {
      this.replies.unlock(lock);
      this.failed(err, LOG_LINES.leaveFailed);
      return;
    }
    this.pager.accepted(lock);
    KitToast.info(TEXTS.leaveDone);
    this.onFanclubMessage();
    this.onCloseRemovePop();
  };

  onFanclubMessage() {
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
