/** Title shown in the title bar. */
export const PAGE_TITLE = '我的特权';

/** Path of the banner list on the service host. */
export const PRIVILEGE_LIST_PATH = 'api/privilege/category/get/';

/** Host log lines. */
export const LOG_LOAD_ERROR = 'RN TEMyPrivilege Error: ';
export const LOG_SKIP_PREFIX = 'MyPrivilege onPressEvent --- skipTo: ';
export const LOG_SKIP_SUFFIX = ' dm_error: onPressEvent';

/** Banner box on the 750-wide design canvas, in px. */
export const BANNER_WIDTH_PX = 702;
export const BANNER_HEIGHT_PX = 250;
/** Insets of the banner list, in px of the design canvas. */
export const LIST_SIDE_INSET_PX = 24;
export const LIST_END_INSET_PX = 10;
