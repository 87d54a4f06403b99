/*
 * Shows the mall's title bar in one of two forms, picked by `live`. The full page leaves the work
 * to the kit's TitleBar, while the live form draws its own bar and closes the current page from
 * its back button.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {TEImage, TERouter, TitleBar, pxToDp} from '../../../kit';
import {TITLE} from '../constants';

const BACK = require('../../../Resource/Global/title_button_light.png');

export interface BeanMallHeaderProps {
  live: boolean;
  teStatusBarHeight?: number;
  /**
   * Lets a caller pass the page's launch properties along unfiltered; only the two named above are
   * read.
   */
  [launchProperty: string]: unknown;
}

const close = () => TERouter.closeCurrentPage();

/** The title bar on the full page; in a live room, a small bar with a round back button. */
export function BeanMallHeader({live, teStatusBarHeight}: BeanMallHeaderProps) {
  if (!live) {
    // A missing or unreadable height becomes NaN through `Number`, and `||` turns that into 0, so
    // the bar always gets a usable number.
    return <TitleBar title={TITLE} teStatusBarHeight={Number(teStatusBarHeight) || 0} />;
  }
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{TITLE}</Text>
      <Pressable
        testID="bean-mall-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.backArea}
        onPress={close}>
        <View style={styles.backCircle}>
          <TEImage source={BACK} style={styles.backIcon} />
        </View>
      </Pressable>
    </View>
  );
}

const CIRCLE = pxToDp(66);

/**
 * The press area is 100 square around a circle of 66, so a tap just beside the circle still
 * counts. It is placed absolutely, which keeps the title centred in the bar.
 */
const styles = StyleSheet.create({
  bar: {height: pxToDp(100), alignItems: 'center'},
  title: {
    marginTop: pxToDp(35),
    fontSize: pxToDp(32),
    fontWeight: 'bold',
    color: '#333333',
  },
  backArea: {position: 'absolute', left: 0, top: 0, width: pxToDp(100), height: pxToDp(100)},
  backCircle: {
    position: 'absolute',
    left: pxToDp(20),
    top: pxToDp(20),
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: {width: pxToDp(36), height: pxToDp(36)},
});

export default BeanMallHeader;
