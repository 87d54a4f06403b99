import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {TERouter, TitleBar} from '../../../kit';

export interface PrivilegeSystemTitleBarProps {
  title?: string;
  teStatusBarHeight?: number;
  [launchProperty: string]: unknown;
}

/** Closes the page once; answers nothing, so the bar does not close it again. */
const onBack = () => {
  TERouter.closeCurrentPage();
};

/** The light title bar over the kind backgrounds, titled with the kind on screen. */
export const PrivilegeSystemTitleBar = memo(function PrivilegeSystemTitleBar({
  title,
  teStatusBarHeight,
}: PrivilegeSystemTitleBarProps) {
  return (
    <View testID="privilege-title-bar" style={styles.bar}>
      <TitleBar
        light
        title={title || ''}
        titleStyles={styles.title}
        containerStyles={styles.bar}
        teStatusBarHeight={Number(teStatusBarHeight) || 0}
        onLeftIconClick={onBack}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {borderBottomWidth: 0, width: '100%'},
  title: {color: '#ffffff'},
});

export default PrivilegeSystemTitleBar;
