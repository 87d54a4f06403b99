import type {DimensionValue} from 'react-native';
import {getIPhone6Percent, getIPhone6UIWidthPercent} from '../../../kit';

/** A width of the 375-wide design as a share of the parent's width. */
export const of375 = (x: number) => getIPhone6Percent(x) as DimensionValue;
/** A width of the 750-wide design as a share of the parent's width. */
export const of750 = (x: number) => getIPhone6UIWidthPercent(x) as DimensionValue;
