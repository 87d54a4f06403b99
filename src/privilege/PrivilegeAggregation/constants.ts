import type {ImageSourcePropType} from 'react-native';

/** Path of the privileges of one user on the service host. */
export const USER_PRIVILEGE_PATH = 'api/privilege/user_privilege/get';

export interface PrivilegeKindTab {
  title: string;
  icon: ImageSourcePropType;
}

/** The nine privilege kinds; the row of a kind is its `table_key` − 1. */
export const PrivilegeKindTabs: readonly PrivilegeKindTab[] = [
  {title: '麦序标识', icon: require('../../Resource/PrivilegeAggregation/tabs/kind_1.png')},
  {title: '公聊标识', icon: require('../../Resource/PrivilegeAggregation/tabs/kind_2.png')},
  {title: '进房金光', icon: require('../../Resource/PrivilegeAggregation/tabs/kind_3.png')},
  {title: '进房特效', icon: require('../../Resource/PrivilegeAggregation/tabs/kind_4.png')},
  {title: '高级弹幕', icon: require('../../Resource/PrivilegeAggregation/tabs/kind_5.png')},
  {title: '个性名片片', icon: require('../../Resource/PrivilegeAggregation/tabs/kind_6.png')},
  {title: '特权礼物', icon: require('../../Resource/PrivilegeAggregation/tabs/kind_7.png')},
  {title: '禁言踢人', icon: require('../../Resource/PrivilegeAggregation/tabs/kind_8.png')},
  {title: '其他特权', icon: require('../../Resource/PrivilegeAggregation/tabs/kind_9.png')},
];

/** Tag texts of the five sources of a privilege item; the row is `icon_type` − 1. */
export const PrivilegeSourceTags: readonly string[] = [
  '等级特权',
  '新贵特权',
  '榜单特权',
  '守护特权',
  '活动特权',
];

/** Tab of the Privilege page that shows the items of each source (`icon_type` 1 to 5). */
export const SOURCE_PRIVILEGE_TAB: readonly number[] = [0, 3, 2, 4, 5];

export const PICTURES = {
  back: require('../../Resource/PrivilegeAggregation/back_arrow.png'),
  rowArrow: require('../../Resource/PrivilegeAggregation/row_arrow.png'),
};

export const TRACK = {
  tabShow: 'privilege_aggregation_tab_show',
  tabClick: 'privilege_aggregation_tab_click',
  detailClick: 'privilege_aggregation_detail_click',
} as const;

export const TEXTS = {
  countBefore: '拥有 ',
  countAfter: ' 项特权',
  notHeld: '暂未获得',
  forever: '永久有效',
  validUntil: '有效期至 ',
  onBoard: '在榜期间',
};

export const COLORS = {
  red: '#ff5454',
  orange: '#FD8018',
  dark: '#333',
  grey: '#999',
  lightGrey: '#ccc',
  chipIdle: '#ffeeee',
};

/** Layout, in layout units. */
export const LAYOUT = {
  headerPictureHeight: 238,
  barHeight: 44,
  backSize: 22,
  userHeaderHeight: 47.5,
  portraitSize: 43,
  nickMaxWidth: 187.5,
  /** From the bottom of the bar to the top of the strip. */
  stripGap: 54,
  stripHeight: 36,
  /** What the strip moves per chip when it scrolls to one. */
  chipStep: 105,
  kindIconSize: 30,
  /** Left free under the list area. */
  bottomGap: 40,
  rowHeight: 80,
  iconBox: 60,
  rowArrowSize: 15,
};

/** Width of the white card, in px of the 750-wide design canvas. */
export const CARD_WIDTH_PX = 702;
