export {SECOND_CURRENCY_MALL_GUIDE, MY_TEVOBEAN_URL, BEAN_MALL_LOTTERY_URL} from '../../kit';

export const TITLE = 'Tevo豆商城';

export const FROM = {LIVE_ROOM: 'live_room'} as const;

/** What the links carry as `from` when the page was opened without one. */
export const DEFAULT_FROM = 'task_center';

/** The kinds of shop cell. */
export const TYPE_WHEEL = 'wheel';
export const TYPE_GIFT = 'gift';
export const TYPE_PIECE = 'piece';
export const TYPE_URL = 'url';

export const TEXTS = {
  balanceLabel: '我的Tevo豆',
  guide: '攻略',
  remaining: '今日剩余 ',
  soldOut: '已售罄，明天再来吧～',
  beansShort: '当前Tevo豆余额不足～',
  piecesShort: '当前碎片不足～',
  busy: '商城被挤爆啦，请稍后再试~',
  cancel: '取消',
  exchange: '兑换',
  successTitle: '兑换成功啦~',
  successOk: '确定',
  won: '恭喜获得',
  danmaku: '高级弹幕',
  danmakuTail: '发送弹幕可自动触发~',
  propTail: '已发放至我的道具~',
  beanUnit: 'Tevo豆',
  pieceUnit: '碎片',
  partnerDone: '兑换成功',
  orderRepeat: '单号重复, 请重试!',
  passwordPrompt: '请输入支付密码以验证身份',
  passwordPlaceholder: '请输入密码',
  passwordWrong: '密码错误',
};

/** Cell button labels by type; other types show none. */
export const BUTTON_LABELS: Record<string, string> = {
  [TYPE_WHEEL]: '去抽奖',
  [TYPE_GIFT]: '兑换',
  [TYPE_PIECE]: '合成',
  [TYPE_URL]: '玩游戏',
};

export const TRACK = {
  guide: 'rn_task_click_on_strategy',
  balance: 'rn_task_click_on_tevobean_balance',
  lottery: 'rn_task_center_tevo_coin_lottery',
  exchange: 'rn_task_center_tevo_coin_exchange',
  giftShort: 'rn_task_center_tevo_coin_short',
  pieceShort: 'rn_task_center_tevo_coin_piece_short',
};

/** Bean mascot states. */
export const TEBABY_AWAKE = 'AWAKE';
export const TEBABY_RECEIVE = 'RECEIVE';
export const TEBABY_SLEEP = 'SLEEP';

/** Bean receive values of the mascot's coin list. */
export const BEAN_RECEIVE = 1;
export const BEAN_DONE = 2;
export const BEAN_EXPECT = 3;
export const BEAN_COUNT = 4;
export const CAN_NOT_RECEIVE = 0;
export const CAN_RECEIVE = 1;

/** `actionStatus` of the partner shop. */
export const UN_REGISTER = 0;
export const UN_PASSWORD = 1;
export const NEED_PASSWORD = 2;

/** Answer codes of the partner exchange. */
export const ORDER_REPEAT = 1004;
export const PAID_OUT = 1006;
export const REGISTER_ACCOUNT = 2000;
export const INSUFFICIENT_BALANCE = 2001;
export const PASSWORD_ERROR = 5002;

export const MSG_MAP: Record<number, string> = {
  2001: '账户余额不足，无法兑换~',
  5002: '密码错误~',
  1006: '今日特权已发放完毕~',
};

/** New order numbers the partner exchange asks for after a repeated one, before it gives up. */
export const MAX_ORDER_RETRIES = 2;

/** Digits of the partner payment password. */
export const PASSWORD_LENGTH = 6;

/** Wait before the partner balance is read again after an exchange, ms. */
export const BALANCE_RELOAD_MS = 2000;
