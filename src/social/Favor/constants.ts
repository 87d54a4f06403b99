/** The two lists of the page, in tab order. */
export const LIKE = 1;
export const BE_LIKE = 2;
export type FavorType = typeof LIKE | typeof BE_LIKE;

export interface FavorTab {
  type: FavorType;
  /** The tab label. */
  label: string;
  /** The word that names the list in tracking ids. */
  trackWord: string;
}

export const TAB_LIST: readonly FavorTab[] = [
  {type: LIKE, label: '我喜欢的人', trackWord: 'like'},
  {type: BE_LIKE, label: '喜欢我的人', trackWord: 'belike'},
];

export const PAGE_TITLE = '喜欢';
/** Entries asked for per page; a page that comes full means more may follow. */
export const PAGE_SIZE = 10;
/** `type` of a super like. */
export const SUPER_LIKE = 3;
/** `from` of the live-room links that a row opens. */
export const LIVE_FROM = 'user_pick';
/** Milliseconds that a tap on the avatar or the live badge locks further taps. */
export const PRESS_LOCK_MS = 1000;
/** Used when the host gives no status-bar height. */
export const DEFAULT_STATUS_BAR_HEIGHT = 20;

export const TEXTS = {
  follow: '关注',
  hello: '打招呼',
  followFailed: '关注失败',
  empty: '暂无数据',
  firstLoading: '正在加载数据......',
  moreLoading: '正在加载中...',
  allLoaded: '已加载全部',
};

/** Tracking ids of a list, by its type (an unknown type counts as the first tab's). */
export function trackIdsOf(type: unknown) {
  const word = (TAB_LIST.find(tab => tab.type === type) ?? TAB_LIST[0]).trackWord;
  return {
    visit: `favor_${word}`,
    follow: `favor_${word}_follow`,
    hello: `favor_${word}_hello`,
    personalHome: `favor_${word}_personal_home`,
    living: `favor_${word}_living`,
  };
}

export const ACCENT_COLOR = '#04C7B7';
export const INACTIVE_TAB_COLOR = '#999999';

/** Layout, in layout units unless the name says px (of the 750-wide design canvas). */
export const ROW_HEIGHT = 68;
export const FOOTER_HEIGHT = 50;
export const TAB_BAR_HEIGHT = 50;
/** The title bar with the usual status bar, above the tab bar. */
export const LIST_TOP_INSET = 64;
/** Within this distance of the content's end the next page is asked for. */
export const END_DISTANCE = 50;
export const AVATAR_PX = 96;
export const NICK_MAX_PX = 220;
export const SUPER_LIKE_PX = 46;
export const GENDER_ICON_PX = 28;
export const LEVEL_ICON_PX = {width: 60, height: 30};
export const LIVE_BADGE_PX = {width: 72, height: 30};
/** Sizes asked of the picture scaler. */
export const AVATAR_SCALE = {width: 80, height: 80};
export const LEVEL_ICON_SCALE = {width: 60, height: 30};

export const PICTURES = {
  superLike: require('../../Resource/Favor/super_like.png'),
  living: require('../../Resource/Favor/living.gif'),
  female: require('../../Resource/Global/global_icon_female.png'),
  male: require('../../Resource/Global/global_icon_male.png'),
};
