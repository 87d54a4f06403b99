/*
 * Puts fixed colours and sizes on the kit's `DefaultTabBar`, so that `KindTabBar` can be given to
 * a tab container as the renderer of its bar.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {DefaultTabBar, type TabBarRenderProps} from '../../../kit';

/** The kinds' tab bar over the background: white labels, the current one bold and underlined. */
export function KindTabBar(props: TabBarRenderProps) {
  // The container's own properties are spread first, so the colours and styles set after them win
  // over any of the same name.
  return (
    <DefaultTabBar
      {...props}
      scrollEnabled
      backgroundColor="transparent"
      activeTextColor="#FFFFFF"
      inactiveTextColor="rgba(255, 255, 255, 0.7)"
      activeTextStyle={styles.active}
      textStyle={styles.label}
      tabStyle={styles.tab}
      underlineStyle={styles.underline}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: {height: 36},
  tab: {minHeight: 36, height: 36, width: 'auto', paddingHorizontal: 14},
  label: {fontSize: 14},
  active: {fontSize: 16, fontWeight: 'bold'},
  underline: {height: 2, borderRadius: 1},
});

export default KindTabBar;
