/*
 * Shows a user's privileges in tabs and adapts the header and tab bar to whether the viewer is the
 * owner or a guest. The launch props fix the tabs and the first page once, at construction. Each
 * time the page mounts or appears it asks for the signed-in user, hands the record to the user
 * store and compares its id with the publisher. That result goes to the store and to local state,
 * from which the title, the underline position and the tabs are drawn. A guest's view also needs a
 * second request for the publisher's name.
 */
import {inject} from 'mobx-react';
import React, {Component, createRef, type ComponentType} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  DefaultTabBar,
  PageEventEmitter,
  ReplyGuard,
  TETracker,
  TEUser,
  TEUtil,
  TabContainer,
  TitleBar,
  shownText,
  topBarHeight,
  type HostUserInfo,
  type Subscription,
  type TabBarRenderProps,
  type TabChange,
  type TabContainerHandle,
} from '../../kit';
import {PrivilegeApi} from './api';
import {AnchorPrivilegeTab, jumpAnchor} from './components/AnchorPrivilegeTab';
import {GuardPrivilegeTab} from './components/GuardPrivilegeTab';
import {LevelPrivilegeTab} from './components/LevelPrivilegeTab';
import {RankPrivilegeTab} from './components/RankPrivilegeTab';
import {UpstartPrivilegeTab} from './components/UpstartPrivilegeTab';
import {EID, PrivilegeTabTable, TAB_KEY, TEXTS, type PrivilegeTabRow} from './constants';
import {isAnchorTab, isGuestOf, subTabFor, tabsFor, type PrivilegeTabProps} from './model';
import type {PrivilegeStores} from './stores';

/** The component of each tab key; key 3 (upstart) has no row in the table. */
const TAB_COMPONENTS: Record<number, ComponentType<PrivilegeTabProps>> = {
  [TAB_KEY.level]: LevelPrivilegeTab,
  [TAB_KEY.anchor]: AnchorPrivilegeTab,
  [TAB_KEY.rank]: RankPrivilegeTab,
  [TAB_KEY.upstart]: UpstartPrivilegeTab,
  [TAB_KEY.guard]: GuardPrivilegeTab,
};

export interface PrivilegePageProps {
  teStatusBarHeight?: unknown;
  pageIdentifier?: unknown;
  tab?: unknown;
  subTab?: unknown;
  hideTab?: unknown;
  publisher?: unknown;
  userStore?: PrivilegeStores['userStore'];
  /**
   * Launch parameters beyond those named are accepted too, and render passes them on to the tabs.
   */
  [launch: string]: unknown;
}

interface State {
  header: {nick: string; title: string};
  underLineColor: string;
  /**
   * Starts true and changes only once the user request has been answered; it sets the underline
   * margin and is handed to each tab.
   */
  isMainStte: boolean;
}

/** A user's privileges by kind, one tab per kind; the own page or a guest's view. */
class PrivilegeView extends Component<PrivilegePageProps, State> {
  private readonly rows: PrivilegeTabRow[];
  private readonly index: number;
  private readonly tabs = createRef<TabContainerHandle>();
  private listener?: Subscription;
  /** Only the newest answer of each kind applies, and none once the page has gone. */
  private replies = new ReplyGuard();

  constructor(props: PrivilegePageProps) {
    super(props);
    // Computed once, so later changes to the launch props neither add tabs nor move the selection.
    // The index in changeTab refers to this same row order.
    const {rows, index} = tabsFor(PrivilegeTabTable, props);
    this.rows = rows;
    this.index = index;
    this.state = {
      header: {nick: '', title: TEXTS.ownTitle},
      underLineColor: rows[index]?.underLineColor ?? '',
      isMainStte: true,
    };
  }

  componentDidMount() {
    this.askUser();
    // Asking again on every appearance picks up a user who changed while the page was out of view.
    this.listener = new PageEventEmitter().addStrictListener(
      this.props.pageIdentifier,
      PageEventEmitter.eventType.TEComponentDidAppear,
      () => this.askUser(),
    );
  }

  componentWillUnmount() {
    // Ending the guard first keeps answers still under way from setting state on an unmounted
    // page.
    this.replies.end();
    this.listener?.remove();
  }

  private askUser() {
    this.replies.latest('user', TEUser.getUserInfo()).then(
      (info: HostUserInfo) => {
        this.props.userStore?.init(info);
        // A reply that is not an object gives an undefined id, and isGuestOf decides what that
        // means.
        this.handleMainOrGuestState(info && typeof info === 'object' ? info.id : undefined);
      },
      () => undefined,
    );
  }

  private handleMainOrGuestState(id: unknown) {
    const {publisher, userStore} = this.props;
    if (isGuestOf(publisher, id)) {
      userStore?.setMainState(false);
      this.setState({isMainStte: false});
      // The tab bar takes its guest form at once, but the header waits for this reply so that name
      // and title change together. If the request fails, the header stays as it was.
      this.replies.latest('nick', PrivilegeApi.getUserInfo({id: String(publisher)})).then(
        reply => {
          const nick = reply?.user?.nick;
          this.setState({
            header: {nick: shownText(nick), title: TEXTS.guestTitle},
          });
        },
        () => undefined,
      );
    } else {
      userStore?.setMainState(true);
      const {header, isMainStte} = this.state;
      // This branch runs on every appearance of the own page, so state is set only when something
      // differs, which saves a needless redraw.
      if (!isMainStte || header.nick !== '' || header.title !== TEXTS.ownTitle) {
        this.setState({header: {nick: '', title: TEXTS.ownTitle}, isMainStte: true});
      }
    }
  }

  private changeTab = ({i}: TabChange) => {
    // A position without a row is ignored: no colour change, no tracking record and no jump.
    const row = this.rows[i];
    if (!row) {
      return;
    }
    this.setState({underLineColor: row.underLineColor});
    TETracker.sendTrack({eid: EID.tabClick, tab_name: row.en});
    if (isAnchorTab(row)) {
      jumpAnchor();
    }
  };

  /**
   * Lets a tab's content switch to another tab by position; it does nothing while the container is
   * not mounted.
   */
  private updateTab = (position: number) => this.tabs.current?.goToPage(position);

  private renderTitleText = () => {
    // An empty name draws the title alone; otherwise the name stands before it, cut to one line.
    const {nick, title} = this.state.header;
    return (
      <View style={styles.titleRow}>
        {nick ? (
          <Text style={[styles.title, styles.nick]} numberOfLines={1}>
            {nick}
          </Text>
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  };

  private renderTabBar = (props: TabBarRenderProps) => {
    const width = TEUtil.windowSize.width;
    // The own page derives the margin from the width of one tab: with a 360-wide window and 4
    // tabs, (90 - 32) / 2 = 29. A guest's view ignores the tab count and gives 0.1 * 360 - 6 = 30.
    // The minimum of 1 avoids dividing by zero when there are no rows.
    const marginLeft = this.state.isMainStte
      ? (width / Math.max(this.rows.length, 1) - 32) / 2
      : 0.1 * width - 6;
    return (
      <DefaultTabBar
        {...props}
        activeTextColor="#333"
        inactiveTextColor="#666666"
        textStyle={styles.tabText}
        style={styles.tabBar}
        underlineStyle={[
          styles.underline,
          {backgroundColor: this.state.underLineColor, marginLeft},
        ]}
      />
    );
  };

  render() {
    // The store is taken out here so that the spread below does not pass it to the tabs. Props
    // written after that spread win over launch values of the same name, such as subTab.
    const {userStore: _userStore, teStatusBarHeight, ...launch} = this.props;
    // Text such as "24" becomes 24, and a missing or non-numeric height counts as 0. The tabs
    // receive the raw value instead.
    const statusBar = Number(teStatusBarHeight) || 0;
    return (
      <View style={styles.page}>
        <TitleBar
          teStatusBarHeight={statusBar}
          renderTitleText={this.renderTitleText}
          containerStyles={styles.titleBar}
        />
        <TabContainer
          ref={this.tabs}
          style={[styles.tabs, {minHeight: TEUtil.windowSize.height - topBarHeight - statusBar}]}
          tabBarPosition="top"
          initialPage={this.index}
          onChangeTab={this.changeTab}
          renderTabBar={this.renderTabBar}>
          {this.rows.map(row => {
            // Each key in the table needs an entry in TAB_COMPONENTS, since rendering an undefined
            // component throws.
            const Tab = TAB_COMPONENTS[row.key];
            return (
              <Tab
                key={String(row.key)}
                {...launch}
                teStatusBarHeight={teStatusBarHeight}
                subTab={subTabFor(row, launch)}
                updateTab={this.updateTab}
                isMainStte={this.state.isMainStte}
                tabLabel={row.name}
              />
            );
          })}
        </TabContainer>
      </View>
    );
  }
}

/**
 * Injection supplies userStore from the surrounding provider; the view uses optional calls, so it
 * also draws without one.
 */
export const PrivilegePage = inject('userStore')(PrivilegeView);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  titleBar: {backgroundColor: '#FFFFFF', borderBottomWidth: 0},
  titleRow: {flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline'},
  title: {fontSize: 18, fontWeight: 'bold', color: '#000000'},
  nick: {maxWidth: 200},
  tabs: {flex: 1, backgroundColor: '#FFFFFF'},
  tabBar: {borderTopWidth: 0, borderBottomWidth: 0},
  tabText: {fontSize: 16, fontWeight: 'normal'},
  underline: {width: 30, height: 4, borderRadius: 2},
});

export default PrivilegePage;
