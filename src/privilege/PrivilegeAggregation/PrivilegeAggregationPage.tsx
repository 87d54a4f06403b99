import React, {Component} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import {
  CarouselPager,
  PRIVILEGE_AGGREGATION_PICTURES,
  PageEventEmitter,
  ReplyGuard,
  TEImage,
  TERouter,
  TETracker,
  TEUser,
  TEUtil,
  isEqual,
  isRecord,
  recordsOf,
  type HostUserInfo,
  type Subscription,
} from '../../kit';
import {PrivilegeAggregationApi, type AggregationUser, type PrivilegeKind} from './api';
import {AggregationUserHeader} from './components/AggregationUserHeader';
import {KIND_PAGE_HEIGHT, KindCard} from './components/KindCard';
import {PrivilegeTabBar} from './components/PrivilegeTabBar';
import {LAYOUT, PICTURES, TRACK} from './constants';

export interface PrivilegeAggregationProps {
  /** The user whose privileges are shown; absent or empty: the signed-in user. */
  aid?: unknown;
  /** Handed to the server as it comes. */
  live_uid?: unknown;
  pageIdentifier?: unknown;
}

interface State {
  userInfo: HostUserInfo;
  user: AggregationUser;
  tableList: PrivilegeKind[];
  currentTab: number;
}

const WIDTH = TEUtil.windowSize.width;

const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

const tabShow = (kind: PrivilegeKind | undefined) =>
  TETracker.sendTrack(
    kind ? {eid: TRACK.tabShow, tab_info: JSON.stringify(kind)} : {eid: TRACK.tabShow},
  );

/**
 * All the privileges of one user by kind: the user, a strip of the kinds and one card of
 * items per kind. Loads when mounted and each time the page comes back into view.
 */
export class PrivilegeAggregationPage extends Component<PrivilegeAggregationProps, State> {
  state: State = {userInfo: {}, user: {}, tableList: [], currentTab: 0};

  /** Only the newest load's answers apply, and none once the page has gone. */
  private replies = new ReplyGuard();
  private subscription?: Subscription;
  /** The kinds whose card has been built; a card stays built once shown or next to it. */
  private built = new Set<number>();

  componentDidMount() {
    this.load();
    this.subscription = new PageEventEmitter().addStrictListener(
      this.props.pageIdentifier,
      PageEventEmitter.eventType.TEComponentDidAppear,
      this.load,
    );
  }

  componentWillUnmount() {
    this.replies.end();
    this.subscription?.remove();
  }

  load = async () => {
    const {replies} = this;
    try {
      // Both steps are one load: a load started since drops the answers of this one.
      const userInfo: HostUserInfo = (await replies.latest('load', TEUser.getUserInfo())) ?? {};
      const {aid, live_uid} = this.props;
      const privileges = PrivilegeAggregationApi.getUserPrivilege({
        uid: hasText(aid) ? aid : userInfo.id,
        live_uid,
        owner: userInfo.id,
      });
      const reply = await replies.latest('load', privileges);
      const tableList = recordsOf<PrivilegeKind>(reply.table_list);
      const user = isRecord(reply.user) ? reply.user : {};
      const shown = this.state;
      // A reload that answers what is shown draws nothing again.
      if (
        !isEqual(user, shown.user) ||
        !isEqual(tableList, shown.tableList) ||
        !isEqual(userInfo, shown.userInfo)
      ) {
        // The host's user is kept with the reply: one render per load.
        this.setState(({currentTab}) => ({
          userInfo,
          user,
          tableList,
          // The kind shown stays, unless the new list no longer reaches it.
          currentTab: Math.max(0, Math.min(currentTab, tableList.length - 1)),
        }));
      }
      tabShow(tableList[0]);
    } catch {
      // A failed load shows nothing: the page keeps what it shows until the next one.
    }
  };

  /** Shows kind i; a change to the kind already shown (the pager's report of it) does nothing. */
  changeTab = (index: number) => {
    if (index === this.state.currentTab) {
      return;
    }
    this.setState({currentTab: index});
    const {tableList} = this.state;
    if (tableList.length > 0) {
      tabShow(tableList[index]);
    }
  };

  onTabPress = (index: number) => {
    TETracker.sendTrack({
      eid: TRACK.tabClick,
      tab_info: JSON.stringify(this.state.tableList[index]),
    });
    this.changeTab(index);
  };

  onBack = () => {
    TERouter.closeCurrentPage();
  };

  private renderCard = (kind: PrivilegeKind, index: number, aid: unknown, uid: unknown) => {
    if (Math.abs(index - this.state.currentTab) <= 1) {
      this.built.add(index);
    }
    return (
      <KindCard
        key={index}
        kind={kind}
        index={index}
        built={this.built.has(index)}
        aid={aid}
        uid={uid}
      />
    );
  };

  render() {
    const {userInfo, user, tableList, currentTab} = this.state;
    const uid = userInfo.id ?? 0;
    const aid = hasText(this.props.aid) ? this.props.aid : uid;
    return (
      <View style={styles.page}>
        <TEImage
          testID="aggregation-header-picture"
          source={{uri: PRIVILEGE_AGGREGATION_PICTURES.header}}
          style={styles.headerPicture}
        />
        <View style={styles.bar}>
          <Pressable testID="aggregation-back" style={styles.back} onPress={this.onBack}>
            <Image source={PICTURES.back} style={styles.backIcon} />
          </Pressable>
        </View>
        <AggregationUserHeader info={user} style={styles.userHeader} />
        {tableList.length > 0 ? (
          <>
            <View style={styles.stripArea}>
              <PrivilegeTabBar
                info={tableList}
                currentTab={currentTab}
                changeTab={this.onTabPress}
              />
            </View>
            <CarouselPager
              selectedIndex={currentTab}
              infinite={false}
              dots={false}
              afterChange={this.changeTab}
              style={styles.pager}>
              {tableList.map((kind, index) => this.renderCard(kind, index, aid, uid))}
            </CarouselPager>
          </>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  headerPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH,
    height: LAYOUT.headerPictureHeight,
  },
  bar: {height: LAYOUT.barHeight, justifyContent: 'center'},
  back: {
    width: LAYOUT.barHeight,
    height: LAYOUT.barHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: {width: LAYOUT.backSize, height: LAYOUT.backSize},
  userHeader: {position: 'absolute', top: LAYOUT.barHeight, left: 15},
  stripArea: {marginTop: LAYOUT.stripGap, height: LAYOUT.stripHeight},
  pager: {height: KIND_PAGE_HEIGHT},
});

export default PrivilegeAggregationPage;
