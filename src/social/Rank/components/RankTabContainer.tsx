/*
 * Draws a board page for each tab entry and passes messages between the pages and the frame around
 * them. Refs keep the mounted pages in a map by slot, and both dialog answers and stealth changes
 * reach a page through that map. `_setPageKey` has to name a slot before `_onBtnClick` can deliver
 * an answer; without one the answer is dropped.
 */
import React, {Component} from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {TabContainer, noopFunc, type TabBarRenderProps} from '../../../kit';
import type {DialogType, RankTab} from '../constants';
import {RankBoardPage} from './RankBoardPage';
import {ScrollableTabBar} from './ScrollableTabBar';

export interface RankTabBarLook {
  style: StyleProp<ViewStyle>;
  backgroundColor: string;
  activeTextColor: string;
  inactiveTextColor: string;
  activeFontSize: number;
  inactiveFontSize: number;
}

export interface RankTabContainerProps {
  tabs: RankTab[];
  selected: number;
  tabBar: RankTabBarLook;
  onBackClick: () => void;
  onShareClick: () => void;
  city_display?: unknown;
  notifyTabUpdate?: (code: unknown) => void;
  onDialogClick?: (tabKey: number, type: DialogType) => void;
}

/** The boards side by side, one tab page per tab entry, under the board tab bar. */
export class RankTabContainer extends Component<RankTabContainerProps> {
  /** The slot of the tab page that asked for the dialog now shown. */
  private pagekey?: number;
  /** The built tab pages, by slot. */
  private pages = new Map<number, RankBoardPage>();
  /**
   * One ref callback is kept per slot because React calls a changed callback with null and then
   * the instance again, which would take the page out of the map and put it back on each render.
   */
  private pageRefs = new Map<number, (page: RankBoardPage | null) => void>();

  /**
   * The slot stays set after an answer, so later answers go to the same page until another slot is
   * set.
   */
  _setPageKey(tabKey: number) {
    this.pagekey = tabKey;
  }

  /** Hands a dialog answer to the tab page that asked for it. */
  _onBtnClick(type: DialogType, confirmed: boolean) {
    if (this.pagekey !== undefined) {
      this.pages.get(this.pagekey)?._onHideDialog(type, confirmed);
    }
  }

  /** One tab's stealth changed: the other tabs follow. */
  private onHideChange = (tabKey: number, hide: 0 | 1) => {
    // The page that reported the change is skipped, and so is a slot without a mounted page.
    for (const tab of this.props.tabs) {
      if (tab.tabKey !== tabKey) {
        this.pages.get(tab.tabKey)?._onHideChange(hide);
      }
    }
  };

  private refFor(slot: number) {
    let ref = this.pageRefs.get(slot);
    if (!ref) {
      ref = (page: RankBoardPage | null) => {
        if (page) {
          this.pages.set(slot, page);
        } else {
          this.pages.delete(slot);
        }
      };
      this.pageRefs.set(slot, ref);
    }
    return ref;
  }

  /**
   * Later spreads win: the look overrides the container's properties of the same name, and the two
   * click handlers override both.
   */
  private renderTabBar = (props: TabBarRenderProps) => (
    <ScrollableTabBar
      {...props}
      {...this.props.tabBar}
      leftIconClick={this.props.onBackClick}
      rightIconClick={this.props.onShareClick}
    />
  );

  render() {
    const {tabs, selected, city_display, notifyTabUpdate, onDialogClick} = this.props;
    return (
      <TabContainer
        style={styles.container}
        initialPage={selected}
        preloadDistance={tabs.length}
        renderTabBar={this.renderTabBar}>
        {tabs.map(tab => (
          <RankBoardPage
            key={tab.key}
            ref={this.refFor(tab.tabKey)}
            tabLabel={tab.name}
            tabType={tab.type}
            tabKey={tab.tabKey}
            needRefresh={tab.refresh}
            city_display={city_display}
            notifyTabUpdate={notifyTabUpdate ?? noopFunc}
            onDialogClick={onDialogClick ?? noopFunc}
            onHideChange={this.onHideChange}
          />
        ))}
      </TabContainer>
    );
  }
}

const styles = StyleSheet.create({container: {flex: 1}});
