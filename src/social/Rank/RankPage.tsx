/*
 * Builds the ranking page from two launch records that are read once, in the constructor. The tab
 * container draws the boards, and above it lies either the region card or the location and stealth
 * dialog. Tab pages report upwards through callbacks: a new layout code may rebuild the tabs, and
 * a dialog request opens the dialog. The dialog's answer travels back down through the container's
 * ref. While the card is up, those callbacks are withheld.
 */
import React, {Component} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {RANK_SHARE_PAGE, TERouter, TEStatusBar, parseLaunchRecord, topBarHeight} from '../../kit';
import {DIALOG, STATUS_BAR_COLOR, type DialogType, type RankTab} from './constants';
import {isSet, launchTabs, rebuiltTabs, sameCode} from './model';
import {RankDialog} from './components/RankDialog';
import {RankTabContainer, type RankTabBarLook} from './components/RankTabContainer';
import {RegionMismatchCard} from './components/RegionMismatchCard';

export interface RankProps {
  /** URL-encoded JSON: the region and which boards it has. */
  data?: unknown;
  /** URL-encoded JSON: the person whose board link opened the page. */
  user_info?: unknown;
  teStatusBarHeight?: number;
  pageIdentifier?: unknown;
}

/**
 * Launch values passed to the card unchecked, hence `unknown`; a damaged record leaves them
 * undefined.
 */
interface RegionCard {
  nick?: unknown;
  portrait?: unknown;
  title?: unknown;
  sub_title?: unknown;
}

interface State {
  tabs: RankTab[];
  /**
   * The last layout code seen, kept even when no tab layout belongs to it.
   */
  city_display: unknown;
  isShowBottom: boolean;
  showDialog: boolean;
  dialogType: DialogType;
  /** Counts the dialog requests of the tab pages. */
  dialogRequest: number;
}

/** Bar height: the title-bar height plus the status bar where the host names it, else 49. */
function tabBarHeightOf(teStatusBarHeight: unknown): number {
  // The type decides: a height of 0 gives `topBarHeight`, while the text '20' gives 49.
  return typeof teStatusBarHeight === 'number' ? topBarHeight + teStatusBarHeight : 49;
}

/** The wealth boards of the user's region, one tab per board. */
export class RankPage extends Component<RankProps, State> {
  /**
   * Keeps its launch value even after the tabs are rebuilt to a shorter list.
   */
  private readonly selected: number;
  private readonly card: RegionCard;
  private readonly tabBar: RankTabBarLook;
  private container = React.createRef<RankTabContainer>();

  constructor(props: RankProps) {
    super(props);
    const data = parseLaunchRecord(props.data);
    const {tabs, selected} = launchTabs(data);
    const isShowBottom = isSet(data.is_same_track);
    // Without the card the person's record is not even parsed.
    const user = isShowBottom ? parseLaunchRecord(props.user_info) : {};
    this.selected = selected;
    this.card = {
      nick: user.nick,
      portrait: user.portrait,
      title: data.title,
      sub_title: data.sub_title,
    };
    this.tabBar = {
      style: [styles.tabBar, {height: tabBarHeightOf(props.teStatusBarHeight)}],
      backgroundColor: '#FF9808',
      activeTextColor: '#FFFFFF',
      inactiveTextColor: 'rgba(255,255,255,0.6)',
      activeFontSize: 16,
      inactiveFontSize: 16,
    };
    this.state = {
      tabs,
      city_display: data.city_display,
      isShowBottom,
      showDialog: false,
      dialogType: DIALOG.NO_CHANGE_LEFT,
      dialogRequest: 0,
    };
  }

  componentDidMount() {
    TEStatusBar.setStatusBarColor(STATUS_BAR_COLOR);
  }

  /** A location change reported a layout code: another kind of region rebuilds the tabs. */
  _notifyTabUpdate = (code: unknown) => {
    // Several tabs can report the same pick; once the state holds the code, repeats stop here.
    if (sameCode(code, this.state.city_display)) {
      return;
    }
    const tabs = rebuiltTabs(code);
    if (tabs) {
      // A dialog opened from the former tabs closes with them.
      this.setState({city_display: code, tabs, showDialog: false});
    } else {
      // The tabs stay, but the code counts in the next comparison: after 7, a 0 still rebuilds.
      this.setState({city_display: code});
    }
  };

  _onDialogClick = (tabKey: number, dialogType: DialogType) => {
    // Closing the dialog is not recorded here, so a second request of the same type changes only
    // `dialogRequest`.
    this.setState(({dialogRequest}) => ({
      showDialog: true,
      dialogType,
      dialogRequest: dialogRequest + 1,
    }));
    // Tells the container which tab asked before any answer can arrive.
    this.container.current?._setPageKey(tabKey);
  };

  _onBtnClick = (type: DialogType, confirmed: boolean) => {
    this.container.current?._onBtnClick(type, confirmed);
  };

  private onBack = () => {
    TERouter.closeCurrentPage();
  };

  private onShare = () => {
    TERouter.openLink(RANK_SHARE_PAGE);
  };

  private hideCard = () => {
    // One-way: nothing sets the flag again, and the next render hands the container its callbacks.
    this.setState({isShowBottom: false});
  };

  render() {
    const {tabs, isShowBottom, city_display, showDialog, dialogType, dialogRequest} = this.state;
    // Boards under the card can neither rebuild the tabs nor open a dialog.
    const normal = !isShowBottom;
    return (
      <View style={styles.page}>
        <RankTabContainer
          ref={this.container}
          tabs={tabs}
          selected={this.selected}
          tabBar={this.tabBar}
          onBackClick={this.onBack}
          onShareClick={this.onShare}
          city_display={normal ? city_display : undefined}
          notifyTabUpdate={normal ? this._notifyTabUpdate : undefined}
          onDialogClick={normal ? this._onDialogClick : undefined}
        />
        {isShowBottom ? (
          <View style={styles.mask}>
            <Pressable style={styles.maskTap} onPress={this.hideCard} testID="region-mask" />
            <RegionMismatchCard {...this.card} isShow onHideClick={this.hideCard} />
          </View>
        ) : (
          <RankDialog
            type={dialogType}
            show={showDialog}
            request={dialogRequest}
            onBtnClick={this._onBtnClick}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  tabBar: {flexDirection: 'row', alignItems: 'flex-end'},
  mask: {...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.5)'},
  maskTap: {flex: 1},
});

export default RankPage;
