import React, {Component, createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  ReplyGuard,
  TERouter,
  TEUser,
  TEUtil,
  shownText,
  type PageHooks,
  type TabChange,
  type TabContainerHandle,
} from '../../kit';
import {
  PrivilegeSystemApi,
  type PrivilegeInfoParams,
  type PrivilegeItem,
  type PrivilegeKind,
  type PrivilegeUser,
} from './api';
import {KindPages} from './components/KindPages';
import {PrivilegeDetailDialog} from './components/PrivilegeDetailDialog';
import {PrivilegeSystemHeader} from './components/PrivilegeSystemHeader';
import {PrivilegeSystemTitleBar} from './components/PrivilegeSystemTitleBar';
import {TabBackground} from './components/TabBackground';
import {countOf, idNumberOf, isOn, recordOf} from './components/readers';
import {
  DEFAULT_AID,
  DEFAULT_LIVE_UID,
  GUEST_STATE,
  MODAL,
  PRIMARY_STATE,
  TAB_AREA_INSET_GUEST,
  TAB_AREA_INSET_OWN,
  TAB_SELECT_DELAY_MS,
  USER_TYPE_GUEST,
  USER_TYPE_OWN,
  type PageStatus,
} from './constants';

export interface PrivilegeSystemProps {
  /** Id of the kind whose tab is selected after loading. */
  tab?: string;
  /** The user whose privileges are shown; "0" is the signed-in user. */
  aid?: string;
  live_uid?: string;
  teStatusBarHeight?: number;
  pageIdentifier?: unknown;
  [launchProperty: string]: unknown;
}

interface State {
  status: PageStatus;
  userInfo: PrivilegeUser;
  tabList: PrivilegeKind[];
  currentTab: number;
  isShowProgress: boolean;
  dialogVisible: boolean;
  currentDialogContent: PrivilegeItem;
}

const WINDOW_HEIGHT = TEUtil.windowSize.height;

/** Whether `aid` names someone other than the signed-in user (leading zeros aside). */
export function isGuest(aid: string, userId: unknown): boolean {
  return aid !== DEFAULT_AID && Number(aid) !== Number(userId);
}

/** The position of the first kind whose id reads as the `tab` number, else 0. */
export function initialTabKeyOf(tabList: PrivilegeKind[], tab: unknown): number {
  const wanted = countOf(tab === undefined || tab === null ? '' : tab);
  const wantedIsNumber = tab === undefined || tab === null || Number.isFinite(Number(tab));
  const index = wantedIsNumber ? tabList.findIndex(kind => idNumberOf(kind?.id) === wanted) : -1;
  return index < 0 ? 0 : index;
}

/** The privilege system: a user's privilege kinds with their items, over the kind backgrounds. */
export class PrivilegeSystemPage
  extends Component<PrivilegeSystemProps, State>
  implements PageHooks
{
  state: State = {
    status: PRIMARY_STATE,
    userInfo: {},
    tabList: [],
    currentTab: 0,
    isShowProgress: true,
    dialogVisible: false,
    currentDialogContent: {},
  };

  private tabs = createRef<TabContainerHandle>();
  /** The page's replies and its tab selections waiting to run: none acts once it has gone. */
  private replies = new ReplyGuard();

  componentWillUnmount() {
    this.replies.end();
  }

  pageShow() {
    this.checkStatus();
  }

  get isPrimary() {
    return this.state.status === PRIMARY_STATE;
  }

  get initialTabKey() {
    return initialTabKeyOf(this.state.tabList, this.props.tab);
  }

  /** Decides own or guest page, then asks for the privileges of that user. */
  checkStatus() {
    this.replies.latest('user', TEUser.getUserInfo()).then(
      user => {
        if (!recordOf(user)) {
          return;
        }
        const aid = this.props.aid == null ? DEFAULT_AID : String(this.props.aid);
        const guest = isGuest(aid, user.id);
        const status = guest ? GUEST_STATE : PRIMARY_STATE;
        if (status !== this.state.status) {
          this.setState({status});
        }
        const params: PrivilegeInfoParams = guest
          ? {cuid: aid, user_type: USER_TYPE_GUEST}
          : {cuid: user.id, user_type: USER_TYPE_OWN};
        const liveUid =
          this.props.live_uid == null ? DEFAULT_LIVE_UID : String(this.props.live_uid);
        if (liveUid !== '') {
          params.live_uid = liveUid;
        }
        this.replies.latest('privileges', PrivilegeSystemApi.getPrivilegeInfo(params)).then(
          reply => this.applyReply(reply),
          () => undefined,
        );
      },
      () => undefined,
    );
  }

  /** Shows a reply's kinds and user, unless it is for the user already shown. */
  private applyReply(reply: Record<string, unknown>) {
    const user = recordOf(reply?.user);
    const privilege = reply?.privilege;
    if (!user || !Array.isArray(privilege) || user.id === this.state.userInfo.id) {
      return;
    }
    this.setState({tabList: privilege, userInfo: user}, () => this.selectTabLater());
  }

  private selectTabLater() {
    this.replies.setTimeout(() => this.selectTab(this.initialTabKey), TAB_SELECT_DELAY_MS);
  }

  /**
   * Selects a page. The page already shown is reported all the same, and so is page 0 while
   * there are no kinds (the container is left out then: it holds no pages).
   */
  private selectTab(index: number) {
    const reports = this.tabReports;
    // The container reports a switch at once, and nothing for the page it already shows.
    this.tabs.current?.goToPage(index);
    if (this.tabReports === reports) {
      this.onChangeTab({i: index});
    }
  }

  /** Counts the tab reports, so that a selection can tell whether it was reported. */
  private tabReports = 0;

  onChangeTab = ({i}: Pick<TabChange, 'i'>) => {
    this.tabReports++;
    const kind = this.state.tabList[i];
    const isShowProgress = Boolean(kind) && isOn(kind.progress_tag);
    // A report of the kind already on screen (the selection after a reply) changes nothing.
    if (i !== this.state.currentTab || isShowProgress !== this.state.isShowProgress) {
      this.setState({currentTab: i, isShowProgress});
    }
  };

  onPressItem = (item: PrivilegeItem) => {
    if (item?.event === MODAL) {
      this.setState({currentDialogContent: item, dialogVisible: true});
      return;
    }
    this.onGoOtherPage(item?.event_value);
  };

  onGoOtherPage = (link: unknown) => {
    // Only a link text goes to the host's router.
    if (typeof link === 'string' && link) {
      TERouter.openLink(link);
    }
  };

  onCloseDialog = () => {
    this.setState({dialogVisible: false});
  };

  render() {
    const {tabList, currentTab, userInfo, isShowProgress, dialogVisible, currentDialogContent} =
      this.state;
    const isPrimary = this.isPrimary;
    const tabViewHeight = WINDOW_HEIGHT - (isPrimary ? TAB_AREA_INSET_OWN : TAB_AREA_INSET_GUEST);
    return (
      <View style={styles.page}>
        <TabBackground tabList={tabList} currentTab={currentTab} />
        <View style={styles.layer}>
          <PrivilegeSystemTitleBar {...this.props} title={shownText(tabList[currentTab]?.name)} />
          <PrivilegeSystemHeader
            userInfo={userInfo}
            isPrimary={isPrimary}
            isShowProgress={isShowProgress}
            style={styles.header}
          />
          <KindPages
            tabList={tabList}
            initialPage={currentTab}
            isPrimary={isPrimary}
            tabViewHeight={tabViewHeight}
            containerRef={this.tabs}
            onChangeTab={this.onChangeTab}
            onPressItem={this.onPressItem}
            onGoOtherPage={this.onGoOtherPage}
          />
        </View>
        <PrivilegeDetailDialog
          visible={dialogVisible}
          onClose={this.onCloseDialog}
          windowHeight={WINDOW_HEIGHT}
          info={currentDialogContent}
          isPrimary={isPrimary}
          userInfo={userInfo}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#1B1B2F'},
  layer: {...StyleSheet.absoluteFillObject},
  header: {marginTop: 10, width: '100%'},
});

export default PrivilegeSystemPage;
