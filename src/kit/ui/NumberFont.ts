import type {TextStyle} from 'react-native';

/** The numeric face that the host app ships. */
export const NUMBER_FONT_FAMILY = 'DINCond-Bold-Num-Regular';

/**
 * Text style of board numbers. Where the host ships no such face, Android draws the system
 * face instead; tabular figures keep the numbers of a column aligned in either face.
 */
export const numberFont: TextStyle = {
  fontFamily: NUMBER_FONT_FAMILY,
  fontVariant: ['tabular-nums'],
};
