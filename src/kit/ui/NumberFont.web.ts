import type {TextStyle} from 'react-native';

/** The numeric face that the host app ships. */
export const NUMBER_FONT_FAMILY = 'DINCond-Bold-Num-Regular';

/** In the browser the face is rarely installed: condensed faces follow it, then any sans. */
export const numberFont: TextStyle = {
  fontFamily: `${NUMBER_FONT_FAMILY}, "DIN Condensed", "Roboto Condensed", "Arial Narrow", sans-serif`,
  fontWeight: 'bold',
  fontVariant: ['tabular-nums'],
};
