/*
 * Holds the colour and styles that several components here share; the portrait's radius is half
 * its side, making it a circle.
 */
import {StyleSheet} from 'react-native';
import {pxToDp} from '../../../kit';

export const THEME_COLOR = '#04C7B7';

export const sharedStyles = StyleSheet.create({
  heading: {
    paddingTop: pxToDp(30),
    paddingBottom: pxToDp(20),
    fontSize: pxToDp(30),
    color: '#333333',
    fontWeight: 'bold',
  },
  portrait: {width: pxToDp(72), height: pxToDp(72), borderRadius: pxToDp(36)},
});
