/** One entry of the board page's tab list. */
export interface RankTab {
  name: string;
  /** Identity of the tab page in the tab container; a key that survives a rebuild keeps its page. */
  key: number;
  /** The slot by which the frame addresses the tab page. */
  tabKey: number;
  /** The board type asked of the server. */
  type: BoardType;
  /** 1 in rebuilt lists: the tab page then reloads whenever its properties are updated. */
  refresh: 0 | 1;
}

export type BoardType = 'country' | 'province' | 'city';

export const SUB_TYPE_OVERSEAS = '海外';
export const SUB_TYPE_PLANET = '未知星球';

const tab = (name: string, slot: number, type: BoardType, refresh: 0 | 1): RankTab => ({
  name,
  key: slot,
  tabKey: slot,
  type,
  refresh,
});

const chinaTabs = (count: 2 | 3, refresh: 0 | 1): RankTab[] =>
  [
    tab('全国财富榜', 0, 'country', refresh),
    tab('省级财富榜', 1, 'province', refresh),
    tab('市级财富榜', 2, 'city', refresh),
  ].slice(0, count);

/** Tab lists at launch, by the region the page is opened for. */
export const LAUNCH_TABS = {
  overseas: [tab('海外财富榜', 1, 'country', 0)],
  planet: [tab('未知星球财富榜', 2, 'country', 0)],
  countryAndProvince: chinaTabs(2, 0),
  all: chinaTabs(3, 0),
};

/** Tab lists rebuilt after a location change, by the layout code the server reports. */
export const REBUILT_TABS: Record<number, RankTab[]> = {
  0: chinaTabs(3, 1),
  1: chinaTabs(2, 1),
  2: [tab('海外财富榜', 1, 'country', 1)],
  3: [tab('未知星球', 2, 'country', 1)],
};

/** The tab shown first, by `select_type` of the launch data. */
export const SELECTED_BY_TYPE: Record<string, number> = {province: 1, city: 2};

/** The dialogs of the page, by dialog type. */
export const DIALOG = {NO_CHANGE_LEFT: 0, CHANGE_LOCATION: 1, STEALTH_ON: 2} as const;
export type DialogType = (typeof DIALOG)[keyof typeof DIALOG];

export interface DialogButton {
  text: string;
  confirmed: boolean;
}

export const DIALOGS: Record<DialogType, {text: string; buttons: DialogButton[]}> = {
  0: {
    text: ' 本周您已无修改机会，每周仅在首次登录的24小时内可修改定位',
    buttons: [{text: ' 知道了', confirmed: true}],
  },
  1: {
    text: ' 每周首次登录的24小时内可修改一次定位，选择地区后会默认帮您修改，请谨慎操作',
    buttons: [
      {text: ' 取消', confirmed: false},
      {text: ' 确定', confirmed: true},
    ],
  },
  2: {
    text: '开启隐身后，你的信息仅自己可见',
    buttons: [
      {text: ' 取消', confirmed: false},
      {text: ' 确定', confirmed: true},
    ],
  },
};

/** Service keys of the board requests. */
export const SERVICE = {
  list: 'BILL_BOARD_LIST',
  track: 'BILL_BOARD_TRACK',
  mystery: 'BILL_BOARD_MYSTERY',
} as const;

export const MYSTERY_TYPE = {on: 'discover_add', off: 'discover_delete'} as const;

/** How many places a board asks for. */
export const BOARD_COUNT = 10;
/** A board shorter than this gets vacant places up to it (the podium and one row). */
export const FILLED_PLACES = 4;

/** The picker's province values that stand for the special regions, and what is sent. */
export const PICKER_OVERSEAS = '海外';
export const PICKER_PLANET = '火星';
export const COUNTRY_CHINA = '中国';

/** Scroll steps above this many units hide or show the own-place window. */
export const WINDOW_SCROLL_STEP = 3;

export const TEXTS = {
  loading: '正在加载数据......',
  vacantRow: ' 就等你来占领榜单了，快去充值大展身手吧！ ',
  unit: ' 财富值',
  vacantName: ' 虚位以待 ',
  vacantIncome: '0 财富值',
  mystery: ' 神秘人 ',
  hiding: ' 隐身中 ',
  noChange: ' -- ',
  isNew: ' NEW ',
  lastWeekTop: '上周Top1 ',
  notOnBoard: '未上榜',
  gapBefore: '再充值 ',
  gapAfter: ' 财富值可上榜',
  stealth: '榜单隐身 ',
  cardNotSameRegion: '你们不在同一地区',
  cardFoundLocal: '已为宝宝找到本地榜单',
  cardButton: ' 查看我的榜单',
};

/** Heights of the list's fixed rows and of the own-place window, in layout units. */
export const ROW_HEIGHT = 64;
export const VACANT_ROW_HEIGHT = 100;
export const WINDOW_HEIGHT = 98;

/** The status-bar colour the page sets. */
export const STATUS_BAR_COLOR = 0;
