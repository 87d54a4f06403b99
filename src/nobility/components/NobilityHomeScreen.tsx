/*
 * Holds the rank rows in state and shows them as tabs, with one card on top for the rank in view.
 * A charge list reply rebuilds the rows, and the user's memberships then add end times to them.
 * After the first answer the screen jumps once to the user's current rank. Tab changes set the row
 * in view and, after a delay, arm a single card bounce, which the next scroll event uses up.
 * `viewIndex` counts within the shown tabs, so a hidden rank shifts it against the full list.
 */
import {inject, observer} from 'mobx-react';
import React from 'react';
import {Animated, Pressable, StyleSheet, View} from 'react-native';
import {
  DefaultTabBar,
  NOBILITY_PICTURES,
  PageDecorator,
  TEImage,
  TERouter,
  TETracker,
  TEUtil,
  TabContainer,
  failureText,
  pxToDp,
  shownText,
  type PageHooks,
  type StackScreenProps,
  type TabBarRenderProps,
  type TabChange,
  type TabContainerHandle,
} from '../../kit';
import {NobilityApi, type ChargeListEntry} from '../api';
import {
  AVAILABLE,
  DEFAULT_TAB_KEY,
  EXPIRED,
  NOT_AVAILABLE,
  NOWAY,
  REJECT_KEY_NOLEVEL,
  STATE_DESCRIPTION,
  STATUS_BUY_EXPIRED,
  STATUS_BUY_ONLINE,
  TAB_LIST,
  TEXTS,
  TRACKS,
  type RankRow,
  type RankState,
} from '../constants';
import type {HomeStore} from '../stores/HomeStore';
import type {NobilityUserStore} from '../stores/NobilityUserStore';
import {NobilityBasePage} from './NobilityBasePage';
import {NobilityCard, type NobilityCardView} from './NobilityCard';
import {NobilityHeader} from './NobilityHeader';
import {NobilityTabPage} from './NobilityTabPage';

export interface NobilityHomeProps extends Partial<StackScreenProps> {
  /**
   * May come as text; `render` turns it into a number, with 0 for anything unusable.
   */
  teStatusBarHeight?: number | string;
  /** The key of a rank that gets no tab. */
  hideTab?: string;
  title?: string;
  pageIdentifier?: unknown;
  store?: NobilityUserStore;
  homeStore?: HomeStore;
}

interface HomeState {
  tabList: RankRow[];
  /**
   * The rank the user holds or held, as worked out from the charge list; the first jump aims at
   * it. `currentViewTabKey` is the rank on display and changes with each swipe.
   */
  currentNobilityLevelKey: number | undefined;
  currentViewTabKey: number | undefined;
  isShowActIcon: unknown;
  activityIcon?: string;
  activityIconUrl?: string;
}

/** The rank key that `hideTab` names, or undefined when it names none. */
export function hiddenKeyOf(hideTab: unknown): number | undefined {
  // Blank text has to be caught here, though `Number` would make it 0, which is rejected below as
  // well. "3" gives 3, while "0" and "abc" give undefined and hide nothing.
  if (hideTab === undefined || hideTab === null || String(hideTab).trim() === '') {
    return undefined;
  }
  const key = Number(hideTab);
  return Number.isFinite(key) && key !== 0 ? key : undefined;
}

/** A rank's state from its charge options: a rank that cannot be bought first. */
function stateOf(options: NonNullable<ChargeListEntry['charge_options']>): RankState {
  // Checked first, so a rank that can't be bought for want of level is NOWAY whatever its repeat
  // code says. `Number` lets codes sent as text match too.
  if (Number(options.reason_code) === REJECT_KEY_NOLEVEL) {
    return NOWAY;
  }
  const repeat = Number(options.repeat_buy_reason_code);
  if (repeat === STATUS_BUY_EXPIRED) {
    return EXPIRED;
  }
  return repeat === STATUS_BUY_ONLINE ? AVAILABLE : NOT_AVAILABLE;
}

/** The rows of a charge list, each built on the row held for its rank. */
export function rowsOf(entries: ChargeListEntry[], held: RankRow[]): RankRow[] {
  // Keys are compared as text, so a level sent as "3" finds the row with key 3. Were a key held
  // twice, the later row would win.
  const byKey = new Map(held.map(row => [String(row.key), row]));
  return entries.map(entry => {
    const options = entry.charge_options ?? {};
    const level = Number(entry.noble_level);
    const base: RankRow = byKey.get(String(entry.noble_level)) ?? {
      key: Number.isFinite(level) ? level : undefined,
      state: NOT_AVAILABLE,
      endTime: '',
    };
    const state = stateOf(options);
    // Spreading the held row first keeps what the reply doesn't carry, such as pictures and an end
    // time merged earlier. The result follows the order and length of the reply, so a held rank
    // missing from it is dropped.
    return {
      ...base,
      label: shownText(entry.noble_name),
      chargeInfo: {charge_options: options, main_page_summary: entry.main_page_summary},
      state,
      stateDescription: STATE_DESCRIPTION[state],
      nowayDesc: state === NOWAY ? shownText(options.desc) : base.nowayDesc,
    };
  });
}

/** The key of the last rank that the user holds or held, else the lowest rank. */
export function currentRankOf(rows: RankRow[]): number | undefined {
  // "Last" means list order. With keys 1 AVAILABLE, 2 EXPIRED and 3 NOT_AVAILABLE the result is 2,
  // although 1 is the one still valid.
  const held = rows.filter(row => row.state === AVAILABLE || row.state === EXPIRED);
  return held.length > 0 ? held[held.length - 1].key : DEFAULT_TAB_KEY;
}

const BOUNCE_ARM_MS = 500;
const PULSE_DOWN_MS = 400;
const PULSE_UP_MS = 666;

/** The nobility home: a tab per rank with its card, privileges and charge bar. */
export class NobilityHomeScreenView
  extends NobilityBasePage<NobilityHomeProps, HomeState>
  implements PageHooks
{
  /**
   * The rows are copied, so the state doesn't share its row objects with the constant. These
   * defaults fill the screen until the first reply, and stay if it fails.
   */
  state: HomeState = {
    tabList: TAB_LIST.map(row => ({...row})),
    currentNobilityLevelKey: DEFAULT_TAB_KEY,
    currentViewTabKey: DEFAULT_TAB_KEY,
    isShowActIcon: false,
  };

  /** From the first jump until the current rank's tab is reported in view. */
  isFirstGoTab = false;
  /** While set, the card bounce is not armed. */
  isEndAnimation = true;

  /**
   * Index of the tab in view among the shown tabs, kept outside the state because it doesn't
   * affect rendering by itself.
   */
  private viewIndex = 0;
  private tabs = React.createRef<TabContainerHandle>();
  private card: NobilityCardView | null = null;
  private armTimer: ReturnType<typeof setTimeout> | undefined;
  private pulseScale = new Animated.Value(1);
  private pulse: Animated.CompositeAnimation | null = null;
  /** Until the first rank list of this mount has been answered: the first jump follows it. */
  private jumpDue = true;

  componentDidMount() {
    super.componentDidMount();
    this.props.store?.init();
    this.getBottomInfo();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // Both must be ended here: the timer would still fire, and the pulse is a loop that doesn't
    // end by itself.
    this.clearArmTimer();
    this.pulse?.stop();
    this.pulse = null;
  }

  pageShow() {
    this.reload();
    TETracker.sendTrack(TRACKS.visit);
    this.startPulse();
  }

  private async reload() {
    // The list goes first, so that a rank first seen in this reply already has a row when the end
    // times are merged.
    await this.getBottomInfo();
    this.getUserNobilityStates();
    this.props.homeStore?.fetchCardFinanceInfoResource();
  }

  private shownTabs(tabList = this.state.tabList): RankRow[] {
    const hidden = hiddenKeyOf(this.props.hideTab);
    // Each use of a tab index has to go through this filtered list: with keys 1, 2, 3 and 2
    // hidden, index 1 is rank 3.
    return hidden === undefined ? tabList : tabList.filter(row => row.key !== hidden);
  }

  /** Resolves once the change is applied, so that what follows reads it. */
  private applyState(update: (prev: HomeState) => Partial<HomeState>): Promise<void> {
    return new Promise(resolve => this.setState(update as (prev: HomeState) => HomeState, resolve));
  }

  /**
   * Loads the ranks on sale and the user's state in each; only the newest request's reply
   * applies. Never fails to its caller; the first answer of the mount starts the first jump.
   */
  getBottomInfo = async (): Promise<void> => {
    try {
      const reply = await this.replies.latest('ranks', NobilityApi.getBottomInfoAllGet({}));
      const data = reply.data ?? {};
      const list = data.noble_list;
      // One entry without charge options rejects the whole reply; the rows held so far then stay,
      // and the user gets the failure text.
      if (!Array.isArray(list) || list.some(entry => !entry?.charge_options)) {
        throw new Error('unreadable rank list');
      }
      await this.applyState(prev => {
        const tabList = rowsOf(list, prev.tabList);
        // The container stays at its index while the list under it may change, so the key in view
        // is read again from the new rows. If the index lies past the new end, the old key is
        // kept.
        const inView = this.shownTabs(tabList)[this.viewIndex];
        return {
          tabList,
          currentNobilityLevelKey: currentRankOf(tabList),
          currentViewTabKey: inView ? inView.key : prev.currentViewTabKey,
          isShowActIcon: data.is_activity_switch,
          activityIcon: data.activity_icon,
          activityIconUrl: data.activity_h5_url,
        };
      });
    } catch (err) {
      this.$toast.info(TEXTS.chargeListFailed + failureText(err));
    }
    // Also reached after a failure, where the jump works with the default rows. The flag is
    // cleared before the call, so a later reload can't jump again and pull the user off a chosen
    // tab.
    if (this.jumpDue) {
      this.jumpDue = false;
      this.firstJump();
    }
  };

  /** Reloads the user's memberships and merges their end times into the rows. */
  getUserNobilityStates = async (): Promise<void> => {
    const {homeStore} = this.props;
    if (!homeStore) {
      return;
    }
    // The store outlives this screen: what follows its load is the screen's own.
    await this.replies.action(homeStore.fetchNobilityInfoResource());
    const states = homeStore.userNobilityStates;
    await this.applyState(prev => ({
      tabList: prev.tabList.map(row => {
        // The map is looked up by text keys, hence `String`. A rank without a membership entry
        // keeps its row, including any earlier end time.
        const division = states.get(String(row.key));
        if (!division) {
          return row;
        }
        const seconds = Number(division.end_time);
        // Seconds become milliseconds: 1700000000 is stored as 1700000000000. A missing or
        // unreadable time becomes 0, which the card takes as no end time.
        return {...row, endTime: seconds ? seconds * 1000 : 0};
      }),
    }));
  };

  /** Once per mount: to the current rank's tab, after the privileges and the memberships. */
  private async firstJump() {
    const {homeStore} = this.props;
    if (homeStore) {
      await this.replies.action(homeStore.fetchPrivilegeListResource());
      await this.replies.action(homeStore.fetchNobilityInfoResource());
    }
    // Searched only after the awaits, so it uses the rows and the view as they are by then. With
    // shown keys 1, 2, 3 and current rank 3 the target is 2; if rank 3 is hidden, `found` is -1
    // and the target is 0.
    const found = this.shownTabs().findIndex(row => row.key === this.state.currentNobilityLevelKey);
    const target = Math.max(found, 0);
    if (target !== this.viewIndex) {
      // Set only when the target really is the current rank's tab. `onChangeTab` clears the flag
      // for that tab alone, so a jump to the fallback tab would otherwise leave it set and block
      // the bounce.
      this.isFirstGoTab = found >= 0;
      this.tabs.current?.goToPage(target);
    } else {
      // No tab change will be reported: the jump is over already.
      this.isFirstGoTab = false;
      this.armBounce();
    }
  }

  private clearArmTimer() {
    if (this.armTimer !== undefined) {
      clearTimeout(this.armTimer);
      this.armTimer = undefined;
    }
  }

  private armBounce() {
    // Each tab change restarts the wait, so the bounce is armed 500 ms after the last one.
    this.clearArmTimer();
    this.armTimer = setTimeout(() => {
      this.armTimer = undefined;
      this.isEndAnimation = false;
    }, BOUNCE_ARM_MS);
  }

  onChangeTab = ({i, ref}: TabChange) => {
    this.viewIndex = i;
    const tabKey = (ref?.props as {tabKey?: number} | undefined)?.tabKey;
    // Without a key on the reported page the current rank is assumed.
    const key = tabKey ?? this.state.currentNobilityLevelKey;
    this.setState({currentViewTabKey: key});
    if (key === this.state.currentNobilityLevelKey && this.isFirstGoTab) {
      this.isFirstGoTab = false;
    }
    this.armBounce();
  };

  onScroll = () => {
    // Scroll events come in quick succession; setting `isEndAnimation` at once lets only the first
    // one start a bounce, until the next tab change arms it again. During the first jump none is
    // started.
    if (!this.isEndAnimation && !this.isFirstGoTab) {
      this.card?.startAnimation();
      this.isEndAnimation = true;
    }
  };

  private startPulse() {
    // Each showing of the page comes through here, so a pulse already running is stopped first.
    // One round takes 400 + 666 = 1066 ms.
    this.pulse?.stop();
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(this.pulseScale, {
          toValue: 1,
          duration: PULSE_DOWN_MS,
          useNativeDriver: true,
        }),
        Animated.timing(this.pulseScale, {
          toValue: 1.06,
          duration: PULSE_UP_MS,
          useNativeDriver: true,
        }),
      ]),
    );
    this.pulse = pulse;
    pulse.start();
  }

  onActivityIcon = () => {
    TERouter.openLink(this.state.activityIconUrl as string);
  };

  onCardRef = (card: NobilityCardView | null) => {
    this.card = card;
  };

  renderTabBar = (props: TabBarRenderProps) => {
    // Used to centre the 30-unit underline: a window 360 wide with 5 tabs gives 72 per tab and a
    // margin of 21. The lower bounds prevent a division by zero without tabs and a negative margin
    // on narrow ones.
    const tabWidth = TEUtil.windowSize.width / Math.max(props.tabs.length, 1);
    return (
      <DefaultTabBar
        {...props}
        activeTextColor="#EBCC9C"
        inactiveTextColor="#8E7E65"
        backgroundColor="transparent"
        textStyle={styles.tabText}
        activeTextStyle={styles.activeTabText}
        inactiveTextStyle={styles.inactiveTabText}
        underlineStyle={[styles.underline, {marginLeft: Math.max((tabWidth - 30) / 2, 0)}]}
        style={styles.tabBar}
        tabStyle={styles.tab}
      />
    );
  };

  render() {
    const {teStatusBarHeight, title} = this.props;
    const {tabList, currentViewTabKey, isShowActIcon, activityIcon} = this.state;
    const statusBar = Number(teStatusBarHeight) || 0;
    const row = tabList.find(r => r.key === currentViewTabKey);
    // A new object on each render, so children that compare props by identity see a change.
    // Without a matching row it is empty, and the card and the pages fall back to their defaults.
    const currentTabInfo: RankRow = row ? {...row} : {};
    // The card follows the tab container and so is painted over it. Pages are keyed by rank, which
    // keeps a page mounted when its position changes. Each page gets the row in view as
    // `currentTabInfo`, not its own row. A status bar height of 0 is replaced by 24 for the
    // backdrop and by 12 for the activity icon.
    return (
      <View style={styles.screen}>
        <TEImage
          source={{uri: NOBILITY_PICTURES.homeBackdrop}}
          style={[styles.backdrop, {height: (statusBar || 24) + 44 + pxToDp(466)}]}
        />
        <NobilityHeader title={title} teStatusBarHeight={statusBar} />
        <TabContainer
          ref={this.tabs}
          initialPage={0}
          preloadDistance={3}
          onChangeTab={this.onChangeTab}
          onScroll={this.onScroll}
          renderTabBar={this.renderTabBar}
          style={styles.tabs}>
          {this.shownTabs().map((tab, i) => (
            <NobilityTabPage
              key={tab.key === undefined ? `rank-${i}` : String(tab.key)}
              tabLabel={tab.label}
              tabName={tab.name}
              tabKey={tab.key}
              chargeInfo={tab.chargeInfo}
              currentTabInfo={currentTabInfo}
            />
          ))}
        </TabContainer>
        <NobilityCard
          currentTabInfo={currentTabInfo}
          teStatusBarHeight={statusBar}
          onRef={this.onCardRef}
        />
        {isShowActIcon ? (
          <Animated.View
            style={[
              styles.activity,
              {top: (statusBar || 12) + pxToDp(466), transform: [{scale: this.pulseScale}]},
            ]}>
            <Pressable testID="nobility-activity-icon" onPress={this.onActivityIcon}>
              <TEImage source={{uri: activityIcon || null}} style={styles.activityIcon} />
            </Pressable>
          </Animated.View>
        ) : null}
      </View>
    );
  }
}

/**
 * The screen's own `render` reads no store: memberships reach it through `setState`, so a change
 * in the store shows in the tabs only after `getUserNobilityStates` has merged it.
 */
export const NobilityHomeScreen = inject(
  'store',
  'homeStore',
)(observer(PageDecorator(NobilityHomeScreenView)));

/**
 * The underline's width of 30 is repeated in `renderTabBar`; change both together. Window sizes
 * are read once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#161412'},
  backdrop: {position: 'absolute', top: 0, left: 0, width: TEUtil.windowSize.width},
  tabs: {flex: 1, minHeight: TEUtil.windowSize.height - 88},
  tabBar: {height: pxToDp(72), borderTopWidth: 0, borderBottomWidth: 0},
  tab: {minHeight: 0, height: pxToDp(72), paddingHorizontal: 0},
  tabText: {fontWeight: 'bold'},
  activeTabText: {fontSize: pxToDp(32)},
  inactiveTabText: {fontSize: pxToDp(28)},
  underline: {width: 30, height: pxToDp(6), backgroundColor: '#ebd493'},
  activity: {position: 'absolute', right: pxToDp(10)},
  activityIcon: {width: pxToDp(100), height: pxToDp(100)},
});
