/** Own page or guest page. */
export const PRIMARY_STATE = 'PRIMARY_STATE';
export const GUEST_STATE = 'GUEST_STATE';
export type PageStatus = typeof PRIMARY_STATE | typeof GUEST_STATE;

/** What a tap on an item does, by its `event`: every value but `MODAL` opens `event_value`. */
export const MODAL = 'window';
export const NATIVE = 'app';
export const WEBVIEW = 'h5';

/** Item `style`: only `HIGHLIGHT` is lit; every other value, `GRAY` included, is drawn grey. */
export const HIGHLIGHT = 'highlight';
export const GRAY = 'set_gray';

/** Content rows of the simple dialog template, by `type`. */
export const CONT_TEXT = 'text';
export const CONT_IMG = 'img';

/** Dialog templates, by the `tpl` of the item's `event_value`. */
export const SIMPLE = '';
export const SINGLE_IMAGE = 'one_img';
export const STEWARD = 'more';

/** Path of the privilege reply on the service host. */
export const PRIVILEGE_INFO_PATH = 'api/privilege/user/get';

/** `user_type` of the request. */
export const USER_TYPE_OWN = '1';
export const USER_TYPE_GUEST = '0';

/** Launch property defaults. */
export const DEFAULT_AID = '0';
export const DEFAULT_LIVE_UID = '0';

/** After a reply is applied, the tab of the `tab` property is selected this much later. */
export const TAB_SELECT_DELAY_MS = 100;
/** The cross-fade of the kind backgrounds. */
export const BACKGROUND_FADE_MS = 600;
/** Pages either side of the page in view that the tab container keeps built. */
export const TAB_PRELOAD_DISTANCE = 4;

/** Units taken from the window height for the tab container (title, header, tab bar, gaps). */
export const TAB_AREA_INSET_OWN = 44 + 33 + 47.5 + 36;
export const TAB_AREA_INSET_GUEST = 44 + 33 + 26 + 36;

/** The steward dialog's contact line shows from this user level on (own page only). */
export const CONTACT_MIN_LEVEL = 150;

export const TEXTS = {
  unlocked: '已解锁',
  locked: '未解锁',
  itemUnit: '项',
  privilegeUnit: '项特权',
  levelPrefix: 'LV.',
  contact: '编辑联系方式 >',
};

/** A no-break space, between the counts of the progress row and their words. */
export const NBSP = '\u00A0';
