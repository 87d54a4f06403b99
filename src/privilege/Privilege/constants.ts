/*
 * Fixed data of the privilege page: its tab rows, texts and request paths, and the content of the
 * rank, guard and upstart sections. It is built once, when the module loads, with slide pictures
 * taken from PRIVILEGE_SETTINGS. Several tables are tied together by position rather than by a
 * key, so reordering one entry can pair a text with the wrong picture. For the upstart section,
 * getRange turns a level into a number from 0 to 4, which is also the position of that range in
 * detailsList.
 */
import {PRIVILEGE_SETTINGS} from '../../kit';

export const USER_LEVEL_PATH = 'api/privilege/user_level/get';
export const RULE_PAGE_PATH = 'upstart/rule_page';

/** One tab of the page: its key (as links name it), label, tracking name and underline. */
export interface PrivilegeTabRow {
  /**
   * Matched by tabsFor against the `tab` and `hideTab` launch properties; it is not the row's
   * position. With nothing hidden, `tab` 4 finds the guard row at index 2.
   */
  key: number;
  name: string;
  en: string;
  underLineColor: string;
}

/**
 * These numbers arrive from links, so changing one breaks the links that carry it. In tabsFor a
 * `hideTab` of 0 means that nothing is hidden, so the level tab cannot be hidden; a `tab` of 3
 * finds no row and falls back to the first one.
 */
export const TAB_KEY = {level: 0, anchor: 1, rank: 2, upstart: 3, guard: 4} as const;

/** The tabs in their order on screen. The upstart tab (key 3) has no row. */
export const PrivilegeTabTable: readonly PrivilegeTabRow[] = [
  {key: TAB_KEY.level, name: '等级', en: 'dengjitequan', underLineColor: '#00C5C7'},
  {key: TAB_KEY.rank, name: '榜单', en: 'bangdantequan', underLineColor: '#FFCE46'},
  {key: TAB_KEY.guard, name: '守护', en: 'guard', underLineColor: '#AD7DFF'},
  {key: TAB_KEY.anchor, name: '主播', en: 'zhubotequan', underLineColor: '#FF7373'},
];

/**
 * guestTitle begins with the possessive particle, so it reads as a title only after a name.
 */
export const TEXTS = {
  ownTitle: '我的特权',
  guestTitle: '的特权',
};

export const EID = {
  fetch: 'privilege',
  tabClick: 'privilege_tab_click',
  levelIconChange: 'level_icon_change',
  upstartTabClick: 'upstart_tab_click',
  upstartRuleClick: 'upstart_rule_click',
};

/** The level from which the level tab's ninth privilege offers a contact. */
export const CONTACT_MIN_LEVEL = 150;
/**
 * Counted from 0, so 8 is the ninth privilege.
 */
export const CONTACT_SLIDE = 8;

/** Positions above the item count less this scroll the icon row to its end. */
export const ICON_ROW_TAIL = 5;
/** One icon cell of the level tab: 76 wide with 9 either side. */
export const ICON_CELL_WIDTH = 94;

// --- Wealth board and guard -------------------------------------------------------------

export interface RankIcon {
  title: string;
  lines: string[];
  icon: number;
}

export const RANK_ICONS: RankIcon[] = [
  {
    title: '尊贵特权',
    lines: ['总/月榜1解锁'],
    icon: require('../../Resource/Privilege/rank/noble.png'),
  },
  {
    title: '身份标识',
    lines: ['总/月榜前10解锁', '周/日榜前10解锁'],
    icon: require('../../Resource/Privilege/rank/identity.png'),
  },
  {
    title: '进场特效',
    lines: ['总/月榜前3解锁', '周榜1解锁'],
    icon: require('../../Resource/Privilege/rank/entrance.png'),
  },
  {
    title: '晋升动画',
    lines: ['总/月榜1解锁', '周/日榜1解锁'],
    icon: require('../../Resource/Privilege/rank/promotion.png'),
  },
];

/**
 * Text i takes picture i of rankSlides, so both lists must keep the same order and length; a text
 * without a picture would get an undefined `img`. The subjects also follow the order of
 * RANK_ICONS.
 */
export const swiperList = [
  '拥有直播间禁言、踢人尊贵特权',
  '拥有麦序列表、聊天区、弹幕总展示特殊身份标识',
  '拥有炫酷进场金光及专属欢迎语',
  '晋升至榜1后，直播间播放动画',
].map((detail, i) => ({img: PRIVILEGE_SETTINGS.pictures.rankSlides[i], detail}));

export const rules = [
  {
    title: '排行规则',
    content: ['榜单按用户为主播贡献的Tevo币价值排名；', '周榜、月榜分别按自然周、自然月统计。'],
  },
  {
    title: '特权规则',
    content: [
      'Tevo币贡献月榜或总榜第1名且贡献值不低于1000，可获得直播间禁言、踢人特权；',
      '在直播间登顶榜1时，直播间播放晋升火箭动画；',
      '月榜或总榜前3名、周榜第1名，进入直播间时展示榜单专属进场金光（已拥有专属金光的用户展示其专属金光）；',
      '月榜或总榜前10名、周榜前3名，在直播间麦序列表、公聊区及弹幕中展示特殊身份标识；',
      '在榜单中开启神秘人按钮的用户，直播间内不展示榜单身份标识。',
    ],
  },
];

export const GUARD_ICONS = [
  {title: '身份标识', icon: require('../../Resource/Privilege/guard/identity.png')},
  {title: '进场特效', icon: require('../../Resource/Privilege/guard/entrance.png')},
  {title: '尊贵特权', icon: require('../../Resource/Privilege/guard/noble.png')},
  {title: '专属礼物', icon: require('../../Resource/Privilege/guard/gift.png')},
];

export const YEAR_GUARD = '年守护';
export const MONTH_GUARD = '月守护/7日守护';

/** A guard slide: its title line, then pictures and captions in order. */
export type GuardPart = {picture: string; lower?: boolean} | {caption: 'year' | 'month'};

const guard = PRIVILEGE_SETTINGS.pictures.guardSlides;

/**
 * The slides follow the order of GUARD_ICONS: identity, entrance, noble, gift. In the first two
 * each picture is followed by the caption that belongs to it, so the order inside `parts` matters;
 * the last two have a single picture and no caption.
 */
export const GUARD_SLIDES: {title: string; parts: GuardPart[]}[] = [
  {
    title: '麦序列表，聊天区，守护页中展示特殊身份标识',
    parts: [
      {picture: guard.identityYear},
      {caption: 'year'},
      {picture: guard.identityMonth},
      {caption: 'month'},
    ],
  },
  {
    title: '拥有进场金光及专属欢迎语',
    parts: [
      {picture: guard.entranceYear},
      {caption: 'year'},
      {picture: guard.entranceMonth, lower: true},
      {caption: 'month'},
    ],
  },
  {title: '踢人/禁言权限；防止除主播外的其他人踢出/禁言', parts: [{picture: guard.noble}]},
  {title: '即将上线～', parts: [{picture: guard.gift}]},
];

export const ANCHOR_TEXTS = {
  title: '页面跳转中',
  line: '如果页面无法自动跳转，请点击下方按钮查看主播特权',
  button: '我的主播特权',
};

// --- Upstart ----------------------------------------------------------------------------

/** Monthly spending, in diamonds, that earns the upstart privileges. */
export const UPSTART_TARGET = 100000;
/** From this level on a user is past the upstart privileges. */
export const UPSTART_MAX_LEVEL = 100;

/**
 * Each require needs a literal path, because the React Native bundler resolves images at build
 * time; a path put together from a variable would not be found.
 */
const UPSTART_ICON = {
  chat: require('../../Resource/Privilege/upstart/chat.png'),
  pendant: require('../../Resource/Privilege/upstart/pendant.png'),
  entrance: require('../../Resource/Privilege/upstart/entrance.png'),
  barrage: require('../../Resource/Privilege/upstart/barrage.png'),
  stealth: require('../../Resource/Privilege/upstart/stealth.png'),
};

/** The privilege icons of the level ranges, with the levels each belongs to. */
export const paginationList = [
  {title: '专属公聊标识', from: 1, to: 100, icon: UPSTART_ICON.chat},
  {title: '专属头像挂件', from: 1, to: 100, icon: UPSTART_ICON.pendant},
  {title: '专属进房金光', from: 1, to: 54, icon: UPSTART_ICON.entrance},
  {title: '高级弹幕', from: 55, to: 69, icon: UPSTART_ICON.barrage},
  {title: '限时隐榜', from: 70, to: 79, icon: UPSTART_ICON.stealth},
  {title: '专属进房金光', from: 80, to: 89, icon: UPSTART_ICON.entrance},
];

/** The level range of a level below 100: 0 up to 54, then 55-69, 70-79, 80-89 and 90-99. */
export function getRange(level: number): number | undefined {
  // The checks run upwards, so each needs only its upper bound: 54 returns here, while 55 fails
  // this test and stops at the next one with 1. Reordering them would put low levels in the wrong
  // range. Level 0 and negative numbers also give 0.
  if (level <= 54) {
    return 0;
  }
  if (level <= 69) {
    return 1;
  }
  if (level <= 79) {
    return 2;
  }
  if (level <= 89) {
    return 3;
  }
  if (level <= 99) {
    return 4;
  }
  // Reached from level 100 on, and for NaN, which fails every comparison above. The result must be
  // checked before it is used as an index into detailsList.
  return undefined;
}

const CHAT_DES = '有效期内，在直播间公聊区发言、送礼时展示专属标识，让你与众不同';
const PENDANT_DES = '有效期内，在直播间麦序区的头像右下角展示专属头像挂件';
const ENTRANCE_DES = '有效期内，进入直播间时展示炫酷的进房金光特效';

export interface UpstartSlide {
  picture: string;
  name: string;
  des: string;
}

/**
 * `range` has to equal the position of the entry in detailsList, and the order of `list` has to
 * follow the pictures: the second pair of range 1 takes upstartSlides[1][1]. This runs while the
 * module loads, so a range without a picture list throws there and not when a slide is drawn.
 */
const slidesOf = (range: number, list: [string, string][]): UpstartSlide[] =>
  list.map(([name, des], i) => ({
    picture: PRIVILEGE_SETTINGS.pictures.upstartSlides[range][i],
    name,
    des,
  }));

/** Per level range: the carousel's slides, the next range's label and its picture. */
export const detailsList: {slides: UpstartSlide[]; label: string; next: string}[] = [
  {
    slides: slidesOf(0, [
      ['专属公聊标识', CHAT_DES],
      ['专属头像挂件', PENDANT_DES],
      ['专属进房金光', ENTRANCE_DES],
    ]),
    label: 'Lv.55 ～ 69',
    next: PRIVILEGE_SETTINGS.pictures.upstartNext[0],
  },
  {
    slides: slidesOf(1, [
      ['专属公聊标识', CHAT_DES],
      ['专属头像挂件', PENDANT_DES],
      ['高级弹幕', '有效期内，每天可发送10条高级弹幕，享有70级的弹幕效果'],
    ]),
    label: 'Lv.70 ～ 79',
    next: PRIVILEGE_SETTINGS.pictures.upstartNext[1],
  },
  {
    slides: slidesOf(2, [
      ['专属公聊标识', CHAT_DES],
      ['专属头像挂件', PENDANT_DES],
      ['限时隐榜', '有效期内，可在5位主播的贡献榜上隐身，特权到期后隐榜结束'],
    ]),
    label: 'Lv.80 ～ 89',
    next: PRIVILEGE_SETTINGS.pictures.upstartNext[2],
  },
  {
    slides: slidesOf(3, [
      ['专属公聊标识', CHAT_DES],
      ['专属头像挂件', PENDANT_DES],
      ['专属进房金光', '有效期内，进入直播间时展示与众不同的专属进房金光特效'],
    ]),
    label: 'Lv.90 ～ 99',
    next: PRIVILEGE_SETTINGS.pictures.upstartNext[3],
  },
  {
    slides: slidesOf(4, [
      ['专属公聊标识', '有效期内，在直播间公聊区发言、送礼时展示专属等级图标'],
      ['专属头像挂件', PENDANT_DES],
    ]),
    label: '',
    next: '',
  },
];

/**
 * The figures in these answers are plain text: 100000 repeats UPSTART_TARGET and the five ranges
 * repeat the bounds in getRange, so a change there has to be made here by hand. The example of 10
 * July lasting to 31 August agrees with the end day that upstartCard works out for a user who
 * holds the status this month.
 */
export const UPSTART_RULES: {q: string; a: string}[] = [
  {
    q: '什么是新贵特权？',
    a: '新贵特权是平台为1-99级用户提供的消费奖励，包含专属公聊标识、专属头像挂件，并可提前体验部分高等级特权。',
  },
  {
    q: '如何获得新贵特权？',
    a: '1-99级用户在一个自然月内（每月1日至月末）消费满100000钻石，即可立即获得当月新贵特权奖励；红包、幸运转盘消费不计入。',
  },
  {
    q: '新贵特权如何维持？',
    a: '达成条件后特权立即生效，有效期至次月月末（如7月10日达成，有效期至8月31日）；每月1日起消费重新计算，需每月达成条件才能持续拥有特权。',
  },
  {
    q: '新贵特权如何升级？',
    a: '1-99级分为1-54、55-69、70-79、80-89、90-99五个等级区间；升级到更高区间后，特权当天升级，原有效期不变。',
  },
];
