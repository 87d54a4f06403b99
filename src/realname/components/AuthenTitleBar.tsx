/*
 * Draws a title bar whose back button closes the current page, unless the caller's handler holds
 * it back. The caller supplies the status bar's height, which is added to the bar's own.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent} from 'react-native';
import {TERouter} from '../../kit';

/**
 * Also used by CertInfoPage in its minimum height, so a change here alters that page's layout too.
 */
export const topBarHeight = 44;

const BACK_ICON = require('../../Resource/Global/title_button_back.png');

export interface AuthenTitleBarProps {
  title: string;
  teStatusBarHeight: number;
  /** Consulted on back: the page closes only when it answers a true value. */
  onLeftIconClick?: (event: GestureResponderEvent) => unknown;
}

/** The page's own title bar: fixed sizes, a dark back icon, no right-hand control. */
export function AuthenTitleBar({title, teStatusBarHeight, onLeftIconClick}: AuthenTitleBarProps) {
  const onBack = (event: GestureResponderEvent) => {
    // With no handler the page closes. A handler that returns nothing keeps it open, and a promise
    // counts as true because it is not awaited.
    if (!onLeftIconClick || onLeftIconClick(event)) {
      TERouter.closeCurrentPage();
    }
  };
  // A status bar of 24 gives 44 + 24 = 68. The cells are aligned to the bottom, which leaves the
  // extra 24 free above them.
  return (
    <View style={[styles.bar, {height: topBarHeight + teStatusBarHeight}]}>
      <View style={styles.back}>
        <Pressable
          testID="title-bar-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}>
          <Image source={BACK_ICON} style={styles.backIcon} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title's right margin of 40 matches the width of the back cell, so the text is centred on the
 * whole bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.4,
    borderBottomColor: '#ccc',
  },
  back: {width: 40, height: topBarHeight, justifyContent: 'center', alignItems: 'center'},
  backIcon: {width: 22, height: 22},
  middle: {flex: 1, height: topBarHeight, marginRight: 40, justifyContent: 'center'},
  title: {color: '#000000', fontSize: 18, fontWeight: 'normal', textAlign: 'center'},
});

export default AuthenTitleBar;
