/** The fixed vocabulary of the nobility page. */

export const TAB_IRON = 'TAB_IRON';
export const TAB_COPPER = 'TAB_COPPER';
export const TAB_SILVER = 'TAB_SILVER';
export const TAB_GOLD = 'TAB_GOLD';
export const TAB_PLATINUM = 'TAB_PLATINUM';
export const TAB_DIAMOND = 'TAB_DIAMOND';
export const TAB_STAR = 'TAB_STAR';
export const TAB_KING = 'TAB_KING';

/** The user's relation to a rank; told apart by equality only. */
export const NOT_AVAILABLE = 0;
export const AVAILABLE = 1;
export const EXPIRED = -1;
export const NOWAY = 2;
export type RankState = typeof NOT_AVAILABLE | typeof AVAILABLE | typeof EXPIRED | typeof NOWAY;

export const STATE_DESCRIPTION: Record<RankState, string> = {
  [NOT_AVAILABLE]: '暂未开通',
  [AVAILABLE]: '已开通',
  [EXPIRED]: '已过期',
  [NOWAY]: '无法开通',
};

/** `charge_options.reason_code`: why a purchase is refused. */
export const REJECT_KEY_ALREADY = 1001;
export const REJECT_KEY_ACT = 1002;
export const REJECT_KEY_NOLEVEL = 1005;

/** `charge_options.repeat_buy_reason_code`: the user's holding of the rank. */
export const STATUS_BUY_ONLINE = 1;
export const STATUS_BUY_EXPIRED = 2;

export const SCORETOPTITLE = ['日期', '方式', '数量', '有效期'];

/** Dialog types of the two page-wide dialogs. */
export const CLOSE_DIALOG = 'CLOSE_DIALOG';
export const ICON_CONTENT_SHOW = 'ICON_CONTENT_SHOW';
export const SHOW_DIALOG = 'ICON_CONTENT_SHOW';

export interface OfferSegment {
  text?: string;
  style?: string;
}

export interface OfferLine {
  content?: OfferSegment[];
}

/** A rank's charge data as the server words it. */
export interface ChargeInfo {
  charge_options?: {
    desc?: string;
    enable?: boolean;
    is_allow_buy?: boolean;
    reason_code?: number | string;
    repeat_buy_reason_code?: number | string;
  };
  main_page_summary?: {
    noble_score_desc?: string;
    v720_buy_desc_list?: OfferLine[];
  };
}

/** One rank as the home screen holds it. */
export interface RankRow {
  key?: number;
  name?: string;
  label?: string;
  portraitFrame?: string;
  portraitSvga?: string;
  labelIcon?: string;
  chargeInfo?: ChargeInfo;
  state?: RankState;
  stateDescription?: string;
  nowayDesc?: string;
  /** Milliseconds since the epoch; the empty text until the user's divisions are merged. */
  endTime?: number | '';
}

const PLACEHOLDER_CHARGE: ChargeInfo = {
  charge_options: {desc: '', enable: false},
  main_page_summary: {noble_score_desc: '', v720_buy_desc_list: []},
};

const rank = (
  key: number,
  name: string,
  label: string,
  portraitFrame: string,
  portraitSvga: string,
  labelIcon: string,
): RankRow => ({
  key,
  name,
  label,
  portraitFrame,
  portraitSvga,
  labelIcon,
  state: NOT_AVAILABLE,
  endTime: '',
  chargeInfo: PLACEHOLDER_CHARGE,
});

/** The eight noble ranks, lowest first. */
export const TAB_LIST: readonly RankRow[] = [
  rank(1000, TAB_IRON, '游侠', '', '', 'MTU3MzcxNTcyMTIyMCMzMDUjcG5n.png'),
  rank(
    1001,
    TAB_COPPER,
    '骑士',
    'MTU3MTMwOTc5NDI2NCM3MzMjcG5n.png',
    '',
    'MTU3MzcxNTc0MTMyMiMgMzcjcG5n.png',
  ),
  rank(
    1002,
    TAB_SILVER,
    '勋爵',
    'MTU3MTMwOTc5MDA4NyM3OTMjcG5n.png',
    '',
    'MTU3OTE1NjQwOTQzMyMxMzUjcG5n.png',
  ),
  rank(
    1003,
    TAB_GOLD,
    '子爵',
    'MTU2OTQ4Njk3NjM4NCMgMjEjcG5n.png',
    '',
    'MTU3MzcxNTc0OTI5NyM2OTkjcG5n.png',
  ),
  rank(
    1004,
    TAB_PLATINUM,
    '伯爵',
    'MTU2OTQ4Njk3NjMwOCM3MzkjcG5n.png',
    '',
    'MTU3MzcxNTc1MzYyNSMgIDgjcG5n.png',
  ),
  rank(
    1005,
    TAB_DIAMOND,
    '侯爵',
    'MTU2OTQ4Njk3NjkzMyM1MzAjcG5n.png',
    '',
    'MTU3MzcxNTc1ODExOSMzNTkjcG5n.png',
  ),
  rank(
    1006,
    TAB_STAR,
    '公爵',
    'MTU2OTQ4Njk3NzIzMSM1OTQjcG5n.png',
    'dukes.svga',
    'MTU3MzcxNTc2MjMyNiM2MTQjcG5n.png',
  ),
  rank(
    1007,
    TAB_KING,
    '国王',
    'MTU2OTQ4Njk3NzUzOSM2MDcjcG5n.png',
    'kingss.svga',
    'MTU3MzcxNTc2NjU5NCMyMDAjcG5n.png',
  ),
];

export const DEFAULT_TAB_KEY = TAB_LIST[0].key as number;

/** Fixed texts of the page. */
export const TEXTS = {
  networkLost: '网络异常~',
  financeFailed: '网络未连接，请检查后重试',
  divisionsFailed: '获取用户贵族信息失败：',
  privilegesFailed: '获取特权信息失败：',
  scoresFailed: '获取积分列表失败：',
  chargeListFailed: '获取购买底部信息失败：',
  higherRankHeld: '已有高等级贵族',
  hotline: '如有疑问，请联系客服 ',
  coins: '贵族币',
  points: '贵族积分',
  validUntil: '有效期至',
  leftPrefix: '您已离开',
  leftMiddle: '贵族',
  leftSuffix: '天',
  noDescription: '暂无内容，敬请期待',
  understood: '知道了',
  aboutTitle: '贵族说明',
  dearUser: '尊敬的用户',
  youAreNow: '您目前是Tevo',
  nobilitySuffix: '贵族',
  notJoined: '您还未加入贵族',
  payButtonFailed: '按钮状态接口失败：',
  exchange: '兑换钻石',
  details: '详情',
  noCoins: '暂无贵族币，快去开通贵族吧~',
  myCoins: '我的贵族币：',
  rate: '1贵族币=10钻石',
  allCoins: '全部贵族币兑换',
  amountPlaceholder: '输入贵族币数量',
  confirm: '确认',
  confirmAll: '您确定要全部兑换吗?',
  thinkAgain: '再想想',
  sure: '确定',
  amountEmpty: '请输入贵族币数额',
  amountNotNumber: '请输入数字',
  amountNotPositive: '请输入正整数',
  amountTooLarge: '贵族币不足',
  exchanged: '兑换成功',
  /** Shown when a failed exchange carries no text of its own. */
  exchangeFailed: '兑换失败，请稍后重试',
  pointsTitle: '积分详情',
  myPoints: '我的贵族积分：',
  expiringPrefix: '其中',
  expiringSuffix: '积分7日内将要过期',
  recentOnly: '仅展示180天内的积分',
};

/** Host log lines of presses. */
export const LOG_LINES = {
  goPay: 'Nobility onGoPay => dm_error: onGoPay',
  goToAbout: 'Nobility onGoToAbout => dm_error: onGoToAbout',
  openPop: 'Nobility onOpenPop => dm_error: onOpenPop',
  goToDetail: 'Nobility onGoToDetail => dm_error: onGoToDetail',
};

export const TRACKS = {
  visit: {eid: 'rn_noble_home', etype: 'visit', from: 'home'},
  buy: {eid: 'rn_noble_home_buy', etype: 'click', from: 'home'},
  renew: {eid: 'rn_noble_home_renewal_fee', etype: 'click', from: 'home'},
  aboutRenew: {eid: 'rn_noble_info_renewal_fee', etype: 'click', from: 'info'},
};

/** Button texts that send a tracking record. */
export const BUY_TEXT = '立即开通';
export const RENEW_TEXT = '立即续费';

export const chargeLink = (rankKey: unknown, privilegeCount: number) =>
  `tevo://pname=noblecharge&noblelevel=${rankKey}&privilegecount=${privilegeCount}`;

/** A privilege is lit when `is_light` is 1 as a number. */
export function isLit(item: {is_light?: unknown} | null | undefined): boolean {
  const value = item?.is_light;
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 1;
}

/** How many privileges of a list are lit; 0 for anything but a list. */
export function litCount(list: unknown): number {
  return Array.isArray(list) ? list.filter(isLit).length : 0;
}

export const DAY_MS = 86400000;
