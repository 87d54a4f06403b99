import React, {memo, type Ref} from 'react';
import {StyleSheet} from 'react-native';
import {
  TabContainer,
  pxToDp,
  shownText,
  type TabChange,
  type TabContainerHandle,
} from '../../../kit';
import type {PrivilegeItem, PrivilegeKind} from '../api';
import {TAB_PRELOAD_DISTANCE} from '../constants';
import {KindTabBar} from './KindTabBar';
import {PrivilegeTabPage} from './PrivilegeTabPage';
import {kindKeys} from './kindKeys';

export interface KindPagesProps {
  tabList: PrivilegeKind[];
  /** The page shown when the container is created. */
  initialPage: number;
  isPrimary: boolean;
  /** Height of the tab area, in units. */
  tabViewHeight: number;
  containerRef: Ref<TabContainerHandle>;
  onChangeTab: (change: Pick<TabChange, 'i'>) => void;
  onPressItem: (item: PrivilegeItem) => void;
  onGoOtherPage: (link: unknown) => void;
}

/**
 * The tab container with one page per kind; nothing while there are no kinds. It draws again
 * only when its own properties change, not when the page's dialog opens or closes.
 */
export const KindPages = memo(function KindPages({
  tabList,
  initialPage,
  isPrimary,
  tabViewHeight,
  containerRef,
  onChangeTab,
  onPressItem,
  onGoOtherPage,
}: KindPagesProps) {
  if (tabList.length === 0) {
    return null;
  }
  const keys = kindKeys(tabList);
  return (
    <TabContainer
      ref={containerRef}
      style={[styles.tabs, {height: tabViewHeight}]}
      initialPage={initialPage}
      onChangeTab={onChangeTab}
      preloadDistance={TAB_PRELOAD_DISTANCE}
      renderTabBar={KindTabBar}>
      {tabList.map((kind, i) => (
        <PrivilegeTabPage
          key={keys[i]}
          tabLabel={shownText(kind?.name)}
          tab={kind}
          isPrimary={isPrimary}
          tabViewHeight={tabViewHeight}
          onPressItem={onPressItem}
          onGoOtherPage={onGoOtherPage}
        />
      ))}
    </TabContainer>
  );
});

const styles = StyleSheet.create({
  // Exactly its height, even where that passes the bottom of the screen.
  tabs: {marginTop: pxToDp(48), flexGrow: 0, flexShrink: 0, flexBasis: 'auto'},
});

export default KindPages;
