import {StyleSheet, type TextStyle, type ViewStyle} from 'react-native';
import {pxToDp} from '../../../kit';

/** A text look in design px: colour "#FFFFFF" and alignment "left" unless given. */
export function fontStyle(
  color = '#FFFFFF',
  size: number,
  lineHeight?: number,
  textAlign: TextStyle['textAlign'] = 'left',
): TextStyle {
  return {
    color,
    fontSize: pxToDp(size),
    textAlign,
    ...(lineHeight !== undefined ? {lineHeight: pxToDp(lineHeight)} : {}),
  };
}

/** A border: width, line style, colour and corner radius (0 unless given). */
export function borderStyle(
  width: number,
  style: ViewStyle['borderStyle'],
  color: string,
  radius = 0,
): ViewStyle {
  return {borderWidth: width, borderStyle: style, borderColor: color, borderRadius: radius};
}

/** Centred across its parent. */
export const marginAuto = {alignSelf: 'center'} as const;

export const COLORS = {
  accent: '#FF5A36',
  orange: '#FFA843',
  text: '#333333',
  grey: '#999999',
  rule: '#F2F2F2',
};

/** The mask and layer of the sign-in dialogs: over the whole page, title bar included. */
export const signDialogStyles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFillObject, justifyContent: 'center', alignItems: 'center'},
  mask: {...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.4)'},
});
