/*
 * Supplies everything the page shows: the panels with their rows and buttons, the carousel
 * pictures and the texts. The page maps over `PageList` in order, so moving an entry moves its
 * panel. Button and carousel pictures are addresses taken from the kit, while row icons are
 * bundled through `require`. Changing a link or a text here is enough to change the page, though
 * the tests repeat many of them.
 */
import type {ImageSourcePropType} from 'react-native';
import {QUICK_UPGRADE_PICTURES} from '../../kit';

/**
 * Shown in the title bar; the tests look it up by this exact text.
 */
export const PAGE_TITLE = '等级说明';

/** A button of the page: drawn when `btnText` is not empty, opening `btnLink` when tapped. */
export interface UpgradeButtonRecord {
  /** Names the button (its label for screen readers); not drawn. */
  btnText: string;
  /** "normal" or "live"; not read. */
  btnType: 'normal' | 'live';
  /**
   * Passed unchanged to `TERouter.openLink` on a tap; an empty string makes the tap do nothing.
   */
  btnLink: string;
  /** The button's picture. */
  btnUrl: string;
}

/**
 * One line of a panel: an icon followed by a title and a grey description.
 */
export interface UpgradeRow {
  /**
   * A bundled image, so its `require` path must be a literal that the bundler can resolve at build
   * time.
   */
  icon: ImageSourcePropType;
  /**
   * Doubles as the React key of the row, so it must be unique within its panel.
   */
  title: string;
  desc: string;
}

/**
 * Carries its own button fields, so the panel can be given directly to `UpgradeButton`.
 */
export interface UpgradePanel extends UpgradeButtonRecord {
  /**
   * Heading of the panel and its React key on the page, so no two panels may share it.
   */
  subTitle: string;
  /**
   * Drawn from top to bottom in this order.
   */
  list: UpgradeRow[];
}

/** The ways to earn experience. */
export const PageList: UpgradePanel[] = [
  {
    subTitle: '观看直播',
    btnText: '去看直播',
    btnType: 'normal',
    btnLink: 'tevo://pname=hallhot',
    btnUrl: QUICK_UPGRADE_PICTURES.watchLiveButton,
    list: [
      {
        icon: require('../../Resource/QuickUpgrade/Icon/view.png'),
        title: '观看',
        desc: '10经验/分钟(上限300/天)',
      },
      {
        icon: require('../../Resource/QuickUpgrade/Icon/chatComment.png'),
        title: '公聊/评论',
        desc: '5经验/条(上限100/天)',
      },
      {
        icon: require('../../Resource/QuickUpgrade/Icon/sendGift.png'),
        title: '送礼',
        desc: '10经验/钻',
      },
      {
        icon: require('../../Resource/QuickUpgrade/Icon/share.png'),
        title: '分享',
        desc: '20经验/次(上限60/天)',
      },
    ],
  },
  {
    subTitle: '开直播',
    btnText: '立即开播',
    btnType: 'live',
    btnLink: 'tevo://startlive&pname=start&needPop=YES',
    btnUrl: QUICK_UPGRADE_PICTURES.startLiveButton,
    list: [
      {
        icon: require('../../Resource/QuickUpgrade/Icon/openLive.png'),
        title: '开直播',
        desc: '10经验/分钟(上限600/天)',
      },
      {
        icon: require('../../Resource/QuickUpgrade/Icon/getGift.png'),
        title: '收到礼物',
        desc: '2经验/1人或1经验/10钻(上限600/天)',
      },
    ],
  },
  {
    subTitle: '动态',
    btnText: '去发动态',
    btnType: 'normal',
    btnLink: 'tevo://pname=timelinepublish',
    btnUrl: QUICK_UPGRADE_PICTURES.publishFeedButton,
    list: [
      {
        icon: require('../../Resource/QuickUpgrade/Icon/publish.png'),
        title: '发布',
        desc: '20经验/条(上限100/天)',
      },
      {
        icon: require('../../Resource/QuickUpgrade/Icon/getLike.png'),
        title: '获得点赞',
        desc: '1经验/10赞(上限50/天)',
      },
      {
        icon: require('../../Resource/QuickUpgrade/Icon/getComment.png'),
        title: '获得评论',
        desc: '1经验/2评论(上限50/天)',
      },
    ],
  },
  {
    subTitle: '任务中心',
    btnText: '去做任务',
    btnType: 'normal',
    btnLink: 'tevo://pname=rn&moduleName=TaskCenter',
    btnUrl: QUICK_UPGRADE_PICTURES.doTaskButton,
    list: [
      {
        icon: require('../../Resource/QuickUpgrade/Icon/doTask.png'),
        title: '做任务',
        desc: '可获得经验',
      },
    ],
  },
];

/** The button of the level-use row. */
export const PRIVILEGE_BUTTON: UpgradeButtonRecord = {
  btnText: '查看特权',
  btnType: 'normal',
  btnLink: 'tevo://pname=rn&moduleName=PrivilegeSystem',
  btnUrl: QUICK_UPGRADE_PICTURES.privilegeButton,
};

/**
 * Each address is also used as a React key in the carousel, so the list must not contain
 * duplicates.
 */
export const CAROUSEL_PICTURES: readonly string[] = QUICK_UPGRADE_PICTURES.carousel;
/** The one timing the carousel is given (ms). */
export const CAROUSEL_DURATION = 2000;

/**
 * Some texts carry spaces at their ends, which are drawn as they stand; the tests match them
 * without those spaces.
 */
export const TEXTS = {
  whatHeading: '等级是什么',
  whatText: ' 等级是您尊贵身份的象征，等级越高获得的关注也会越多！',
  useHeading: ' 等级用途 ',
  useText: '我们为不同等级的用户提供了不同的专属特权，用来奖励您在Tevo的付出',
  howHeading: '如何提升等级',
};

export const DEBUG_LABELS = {
  authInfoError: 'getAuthInfo error',
};
