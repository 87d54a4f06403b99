import {FANS_GROUP_SETTINGS} from '../../kit';

export const PAGE_NAME = 'FansGroup';
export const PAGE_TITLE = '真爱团';

/** `fans_type` of a permanent membership. */
export const PERMANENT_FANS_TYPE = 4;
/** The client version from which the chat rooms show. */
export const CHAT_ENTRY_VERSION = 7191;
/** Key of the server switch of the chat rooms. */
export const CHAT_SWITCH_KEY = 'display_fanclub_chat';
/** A chat card's lines move on after this time (ms). */
export const CHAT_LINE_MS = 2000;

/** Events of the membership dialog's buttons. */
export type RemoveEvent = 'closePop' | 'showRemovePop' | 'removeRelation';

export interface RemoveInfo {
  content: string;
  btns: {text: string; event: RemoveEvent}[];
}

export const PERMANENT_CLUB_NOTICE: RemoveInfo = {
  content: '已开通永久真爱团，不支持续费哦～',
  btns: [
    {text: '去解除', event: 'showRemovePop'},
    {text: '确定', event: 'closePop'},
  ],
};

export const LEAVE_CLUB_CONFIRM: RemoveInfo = {
  content: '确定解除真爱团关系？解除后平台不会回退真爱团花费哦～',
  btns: [
    {text: '取消', event: 'closePop'},
    {text: '确定', event: 'removeRelation'},
  ],
};

/** Labels of the chat messages that carry no text, by `type`. */
export const CHAT_MESSAGE_LABELS: Record<number, {key: string; label: string}> = {
  2: {key: 'system_content', label: '【系统消息】'},
  3: {key: 'hongbao_content', label: '【红包】'},
  4: {key: 'call_content', label: '【红包召集令】'},
};

export const TEXTS = {
  joinedHeading: '我加入的真爱团',
  ownHeading: '我的真爱团',
  anchorPrefix: '主播: ',
  monthAccompany: '本月陪伴值 ',
  clubAccompany: '本月团陪伴值',
  clubMembers: '真爱团人数',
  online: '在线',
  people: '人',
  roomSuffix: '的聊天室',
  longRoomSuffix: '...的聊天室',
  fanRoom: '粉丝聊天室',
  ownRoomUser: '我',
  anonymousFan: '小粉丝',
  colon: '：',
  genericLine: '欢迎进入直播间',
  greeting: '快去和大家打个招呼吧～',
  emptyTitle: '您还没有加入真爱团 ',
  emptyText: '去陪伴你喜爱的主播，尊享Tevo真爱特权',
  emptyButton: '了解真爱团',
  wearDone: '佩戴成功',
  unwearDone: '取消佩戴成功',
  leaveDone: '解除成功',
  /** Shown for a failure that carries no text of its own. */
  actionFailed: '操作失败，请稍后重试',
  drawFailed: '页面出了点问题，请返回后重新打开',
};

/** The placeholder chat room of the own club card until its room has loaded. */
export const PLACEHOLDER_ROOM = {
  room_id: 1,
  chat_room_name: '聊天室',
  online_num: 69,
  slot: 1,
  chat_list: {
    len: 4,
    msg: [
      {
        type: 1,
        user_info: {nick: '', portrait: FANS_GROUP_SETTINGS.pictures.defaultAvatar},
        content: {text_content: {content: '欢迎来到直播间'}},
      },
    ],
  },
};

export const LINKS = {
  privilegeSystem: 'tevo://pname=rn&moduleName=PrivilegeSystem&tab=2',
  fanClubPay: 'tevo://pname=fansclubpay&author_id=',
  liveRoom: (liveId: string, anchorId: string) =>
    `tevo://live=${liveId}&user=${anchorId}&pname=room&finalpage=home`,
  ownClubList: 'tevo://pname=personalfansclublist&anchor=',
  chatRoom: 'tevo://pname=joingroupchatroom&anchorid=',
};

export const TRACKS = {
  wear: 'user_fans_on',
  unwear: 'user_fans_off',
  renew: 'user_fans_renewal_fee',
  roomsShown: 'rn_fans_chat_room_show',
  roomClick: 'rn_fans_chat_room_click',
};

export const LOG_LINES = {
  wearFailed: 'FansGroup onWear => dm_error: ',
  unwearFailed: 'FansGroup onCancelWear => dm_error: ',
  renew: (anchorId: string) => `FansGroup onCharge => id: ${anchorId} dm_error: onCharge`,
  leaveFailed: 'FansGroup onRemoveRelation => dm_error: ',
  reload: 'FansGroup onFanclubMessage => dm_error: onFanclubMessage',
  rightIcon: 'FansGroup onRightIconPress => dm_error: onRightIconPress',
  atomFailed: 'FansGroup: 获取原子参数失败 -> TEAtom.get()',
  errorMessage: 'FansGroupErrorMessage:',
  errorStack: 'FansGroupErrorStack:',
};
