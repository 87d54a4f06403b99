import RNLinearGradient, {type LinearGradientProps} from 'react-native-linear-gradient';

export type {LinearGradientProps};

/**
 * A view filled with a linear gradient: `colors` (two or more stops), `start` and `end` as
 * {x, y} shares of the view ({x: 0, y: 0} to {x: 1, y: 0} runs left to right), optional
 * `locations` of the stops, and every view property.
 */
export const LinearGradient = RNLinearGradient;

export default LinearGradient;
