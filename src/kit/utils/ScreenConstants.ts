/**
 * Gives a 375 by 667 base size, its double, and two flags.
 */
export const IPHONE6_WIDTH = 375;
export const IPHONE6_HEIGHT = 667;
export const IPHONE6_UI_WIDTH = IPHONE6_WIDTH * 2;
export const IPHONE6_UI_HEIGHT = IPHONE6_HEIGHT * 2;
export const IS_LIVE = 1;
export const IS_FOLLOW = 1;
