/*
 * Supplies the request path, a user, and builders for items, kinds and whole replies that the
 * page's tests share. The builders fill in a complete, valid value and lay the caller's fields
 * over it, so a test spells out only what it is about.
 */
import type {PrivilegeItem, PrivilegeKind, PrivilegeUser} from '../api';

export const PATH = 'api/privilege/user/get';

/**
 * current_value is a number and next_diff a text: they give 500 only if both are read as numbers.
 */
export const USER: PrivilegeUser = {
  id: 10001,
  nick: '小明',
  portrait: 'p/10001.jpg',
  static_head_portrait: 'https://img.tevo.tv/frame/static.png',
  dynamic_head_portrait: 'https://content.tevo.tv/frame/dynamic.svga',
  gender_icon: 'https://img.tevo.tv/icon/male.png',
  user_level_icon: 'https://img.tevo.tv/icon/level12.png',
  nobility_icon: '',
  anchor_level_icon: 'https://img.tevo.tv/icon/anchor.png',
  anchor_background_img: 'https://img.tevo.tv/icon/anchor_bg.png',
  anchor_level: '8',
  fans_club_name: '星星团',
  fans_club_img: 'https://img.tevo.tv/icon/fans_bg.png',
  fans_club_icon: 'https://img.tevo.tv/icon/fans.png',
  level: 12,
  current_value: 120,
  next_diff: '380',
  privilege_num: 6,
};

/**
 * `more` is spread last, so a key passed as undefined removes the default.
 */
export function item(name: string, more: Partial<PrivilegeItem> = {}): PrivilegeItem {
  return {
    name,
    condition: `${name}的条件`,
    icon: `https://img.tevo.tv/item/${name}.png`,
    icon_background: 'https://img.tevo.tv/item/bg.png',
    style: 'highlight',
    expire: {str: '有效期至', date: '2025-12-31', str_color: '#ff0000', date_color: '#00ff00'},
    event: 'h5',
    event_value: `https://m.tevo.tv/privilege/${name}`,
    ...more,
  };
}

export function kind(id: number | string, name: string, more: Partial<PrivilegeKind> = {}) {
  return {
    id,
    name,
    progress_tag: 1,
    new_background_picture: `https://img.tevo.tv/bg/${id}.png`,
    privilege_tag: 1,
    number_of_privileges: 5,
    total_privileges_of_privileges: '12',
    button_img: `https://img.tevo.tv/button/${id}.png`,
    button_url: `tevo://pname=kind&id=${id}`,
    list: [item(`${name}一`), item(`${name}二`, {style: 'set_gray'})],
    ...more,
  } as PrivilegeKind;
}

/**
 * The ids 1, 3 and 5 never equal their positions 0, 1 and 2, so a mix-up of id and index shows.
 */
export const KINDS = [
  kind(1, '等级特权'),
  kind(3, '财富特权', {progress_tag: 0}),
  kind(5, '守护特权'),
];

export function reply(privilege: unknown = KINDS, user: unknown = USER) {
  return {dm_error: 0, error_msg: '', privilege, user};
}
