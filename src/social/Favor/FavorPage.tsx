import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  DefaultTabBar,
  TabContainer,
  TitleBar,
  parseLaunchRecord,
  type TabBarRenderProps,
} from '../../kit';
import {FavorList} from './components/FavorList';
import {
  ACCENT_COLOR,
  BE_LIKE,
  DEFAULT_STATUS_BAR_HEIGHT,
  INACTIVE_TAB_COLOR,
  PAGE_TITLE,
  TAB_BAR_HEIGHT,
  TAB_LIST,
} from './constants';

export interface FavorProps {
  /** URL-encoded JSON text; its `beLoveNum` opens the page on "喜欢我的人". */
  data?: unknown;
  teStatusBarHeight?: unknown;
  moduleName?: unknown;
  pageIdentifier?: unknown;
  [launchProperty: string]: unknown;
}

/**
 * The launch data as a record: JSON of a record, URL-encoded or already decoded on its way;
 * anything else, a value that is not text included, is empty.
 */
export function readLaunchData(data: unknown): Record<string, unknown> {
  return typeof data === 'string' ? parseLaunchRecord(data) : {};
}

/** The tab shown first: "喜欢我的人" when the launch data names a `beLoveNum` other than 0. */
export function openingTab(data: unknown): number {
  const count = readLaunchData(data).beLoveNum;
  const none = count == null || count === false || count === '' || count === 0 || count === '0';
  return none ? 0 : TAB_LIST.findIndex(tab => tab.type === BE_LIKE);
}

function statusBarHeightOf(value: unknown): number {
  const height = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof height === 'number' && Number.isFinite(height) ? height : DEFAULT_STATUS_BAR_HEIGHT;
}

const renderTabBar = (props: TabBarRenderProps) => (
  <DefaultTabBar
    {...props}
    activeTextColor={ACCENT_COLOR}
    inactiveTextColor={INACTIVE_TAB_COLOR}
    style={styles.tabBar}
    textStyle={styles.tabText}
  />
);

/** Whom the user likes and who likes the user, one paged list per tab. */
export function Favor(props: FavorProps) {
  const [initialPage] = useState(() => openingTab(props.data));
  return (
    <View style={styles.page}>
      <TitleBar title={PAGE_TITLE} teStatusBarHeight={statusBarHeightOf(props.teStatusBarHeight)} />
      <TabContainer initialPage={initialPage} renderTabBar={renderTabBar} style={styles.tabs}>
        {TAB_LIST.map(tab => (
          <FavorList key={tab.trackWord} {...props} type={tab.type} tabLabel={tab.label} />
        ))}
      </TabContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  tabs: {flex: 1},
  tabBar: {height: TAB_BAR_HEIGHT},
  tabText: {fontSize: 15},
});

export default Favor;
