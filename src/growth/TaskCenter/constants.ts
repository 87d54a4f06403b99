import {MY_TEVOBEAN_URL, TASK_CENTER_PICTURES, TEVOBEAN_LOTTERY_URL} from '../../kit';
import {popupBg} from './popupBg';

export const PAGE_NAME = 'TaskCenter';
export const PAGE_TITLE = '任务中心';

/** Group types: the `type` of a task group and of its items. */
export const TYPE = {TODAY: 1, WEEK_LOGIN: 2, NEW_USER: 3, EVERYDAY: 4, WEEKDAY: 5} as const;

/** Task states: the `status` of a task item. */
export const STATUS = {UNDONE: 0, DONE: 1, AWARDED: 2} as const;

/** Task-list refusals on which the page shows the refusal page instead of the tasks. */
export const ERR_CODE = {MULTI_DEVICE_LIMIT: 2004, HIGH_RISK_USER: 2007} as const;

export interface TaskButtonLook {
  text: string;
  /** The two stops of the button's gradient. */
  colors: [string, string];
}

/** The action button of a task row, by task state. */
export const TASK_BUTTON: Record<number, TaskButtonLook> = {
  0: {text: '前往', colors: ['#FFFFFF', '#FFFFFF']},
  1: {text: '领取', colors: ['#FFA843', '#FF5A36']},
  2: {text: '已完成', colors: ['#E0E0E0', '#E0E0E0']},
};

/** Minimum client versions of task links, keyed by the whole link text. */
export const VERSION_URL: Readonly<Record<string, string>> = {
  'tevo://pname=portrait_upload': '7196',
  'tevo://pname=phonecertification': '7196',
  'tevo://?pname=roommethod&methodname=showfanclub&frompage=rnpage': '7226',
};

/** The minimum client version of a task link; none for a link not in the table. */
export function minimumVersionOf(url: unknown): string | undefined {
  return typeof url === 'string' && Object.prototype.hasOwnProperty.call(VERSION_URL, url)
    ? VERSION_URL[url]
    : undefined;
}

/** Page modes: the values of the `from` launch property. */
export const FROM = {USER: 'user', LIVE_ROOM: 'live_room'} as const;

/** The `target_id` of the task whose claim ends the new-user group. */
export const newUserTaskAllDoneId = 20003;
/** The `award_id` of a gift award, described under its `item_id`. */
export const giftAwardId = 30003;
export const goldAwardId = 30001;

export {MY_TEVOBEAN_URL, TEVOBEAN_LOTTERY_URL, popupBg};

export const defaultTask = {
  type: TYPE.TODAY,
  value: 0,
  status: STATUS.UNDONE,
  task_id: 0,
  task_desc: PAGE_TITLE,
  task_icon: TASK_CENTER_PICTURES.defaultTaskIcon,
  target: {target_id: 0, target_cont: 0, target_desc: PAGE_TITLE},
};
export const defaultAward = TASK_CENTER_PICTURES.defaultAward;

/** The seven-day sign-in record before the first week-list reply. */
export const DEFAULT_WEEK_TASK = {
  resource: {
    room_body_content: '恭喜获得以下礼物',
    room_header_content_url: TASK_CENTER_PICTURES.weekHeader,
    background_image_url: TASK_CENTER_PICTURES.weekBackground,
    room_background_image_url: TASK_CENTER_PICTURES.weekSuccessBackground,
    receive_button_image_url: TASK_CENTER_PICTURES.weekReceiveButton,
    desc_content: '',
  },
  config: {need_hall_pop: 1, unreceived_task_id: 16, receive_button_link: 'xxx'},
  week_task: {
    type: TYPE.WEEK_LOGIN,
    type_name: '七天累计登录',
    start_time: '2019年12月16日',
    end_time: '2019年12月22日',
    items: [],
  },
};

export const TEXTS = {
  refusedDefault: '尝试用之前账号登录，获取更多任务～',
  networkTrouble: '网络出了点小问题～',
  claimed: '领取成功～',
  upgrade: '请升级到最新版本完成更多任务～',
  doneExpander: '已完成',
  back: '返 回',
  confirm: '确定',
  signTip: '连续签到7天，有神秘大礼哦',
};

export const LINKS = {
  mall: 'tevo://pname=rn&moduleName=SecondCurrency&from=',
  liveRoomSheet: '&heightpct=0.6',
};

/** Fixed pictures of the page's pieces. */
export const PICTURES = TASK_CENTER_PICTURES;

export const TaskCenterConstants = {
  TYPE,
  STATUS,
  ERR_CODE,
  TASK_BUTTON,
  VERSION_URL,
  FROM,
  newUserTaskAllDoneId,
  giftAwardId,
  goldAwardId,
  TEVOBEAN_LOTTERY_URL,
  MY_TEVOBEAN_URL,
  popupBg,
  DEFAULT_WEEK_TASK,
  defaultTask,
  defaultAward,
};

export default TaskCenterConstants;
