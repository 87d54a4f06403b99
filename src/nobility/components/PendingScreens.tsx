/*
 * Builds simple placeholder screens, each with the nobility title bar above a fixed line of text.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '../../kit';
import {NobilityBasePage} from './NobilityBasePage';
import {NobilityHeader} from './NobilityHeader';

interface Props extends Partial<StackScreenProps> {
  teStatusBarHeight?: number | string;
  title?: string;
}

/**
 * Each call creates a new component class, so it belongs at module level; called during a render,
 * it would make React remount the screen every time. The properties are spread after `fixedTitle`,
 * so a `title` passed in wins over it.
 */
function pendingScreen(fixedTitle: string, testID: string) {
  return class PendingScreen extends NobilityBasePage<Props> {
    render() {
      return (
        <View testID={testID} style={styles.screen}>
          <NobilityHeader title={fixedTitle} {...this.props} />
          <View style={styles.body}>
            <Text style={styles.text}>敬请期待</Text>
          </View>
        </View>
      );
    }
  };
}

/** The explanation screen; it opens with the rank in view as its route parameters. */
export const NobilityAboutScreen = pendingScreen('贵族说明', 'nobility-about');
/** The noble-point records. */
export const PointsDetailScreen = pendingScreen('积分详情', 'nobility-points-detail');

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#161412'},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {color: '#8E7E65', fontSize: 14},
});
