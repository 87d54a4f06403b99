/*
 * Draws a title bar above a fixed, centred notice, using only its props and keeping no state.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import TitleBar from './TitleBar';

interface Props {
  title: string;
  teStatusBarHeight?: number;
}

/** Stands in for a page that this package does not carry yet. */
export function PlaceholderPage({title, teStatusBarHeight}: Props) {
  // An absent or non-numeric height turns into NaN and falls back to 0; a string such as "24"
  // becomes 24.
  return (
    <View style={styles.page}>
      <TitleBar title={title} teStatusBarHeight={Number(teStatusBarHeight) || 0} />
      <View style={styles.body}>
        <Text style={styles.text}>敬请期待</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {color: '#999999', fontSize: 14},
});
