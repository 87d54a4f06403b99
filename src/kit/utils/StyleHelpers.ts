/*
 * Supplies shared style pieces: corner radii converted by pxToDp when called, and a StyleSheet
 * whose entries are mostly exported by name as well. The iPhone X checks answer false and the font
 * scale is 1, whatever the device.
 */
import {StyleSheet} from 'react-native';
import {pxToDp} from './KitUtils';

export const isIphoneX = (): boolean => false;
export const isIphoneXorAbove = (): boolean => false;
export const fontScale = 1;

/**
 * The entries are functions, so an image's require runs when it is asked for, not when this module
 * loads.
 */
export const TEDefaultImage = {
  defaultPortrait: () => require('../../Resource/Discovery/discovery_default_portrait.png'),
  defaultTicker: () => require('../../Resource/Discovery/discovery_default_ticker.png'),
};

export const coverParentSize = {width: '100%', height: '100%'} as const;

export const borderRadius = (px: number) => ({
  borderTopLeftRadius: pxToDp(px),
  borderTopRightRadius: pxToDp(px),
  borderBottomLeftRadius: pxToDp(px),
  borderBottomRightRadius: pxToDp(px),
});

export const commonStyles = StyleSheet.create({
  coverParentSize,
  absoluteContainer: {position: 'absolute', left: 0, top: 0, ...coverParentSize},
  allDirectionsCenter: {justifyContent: 'center', alignItems: 'center'},
  showStyle: {display: 'flex', opacity: 1, zIndex: 999},
  hideStyle: {display: 'none', opacity: 0, zIndex: -999},
});

export const {absoluteContainer, allDirectionsCenter, showStyle, hideStyle} = commonStyles;
