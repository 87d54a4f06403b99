import {
  DEFAULT_ATOM,
  installHost,
  installServer,
  renderRoot,
  settle,
  type FakeHostOptions,
  type Route,
} from '../../../../test';
import {PATHS, type ChatRoomEntry, type JoinedClubEntry} from '../api';

export {PATHS};

/** A client version that passes the chat-room gate (7220 ≥ 7191). */
export const ROOM_CLIENT = '7.2.20';

export const ok = (data: unknown) => ({dm_error: 0, error_msg: '', data});

/** A chat room with one text line. */
export function room(id: number, more: Partial<ChatRoomEntry> = {}): ChatRoomEntry {
  return {
    room_id: id,
    chat_room_name: '',
    online_num: 12,
    slot: 3,
    chat_list: {
      len: 1,
      msg: [
        {
          type: 1,
          user_info: {nick: '阿花', portrait: ''},
          content: {text_content: {content: '晚上好'}},
        },
      ],
    },
    ...more,
  };
}

/** A joined club of the anchor `id`, nicknamed 主播<id>, with a medal not worn. */
export function club(id: number, more: Partial<JoinedClubEntry> = {}): JoinedClubEntry {
  return {
    anchor: {id, nick: `主播${id}`, portrait: `https://img.tevo.tv/p/${id}.jpg`},
    club_name: `团${id}`,
    fans_bg_url: `https://img.tevo.tv/club/${id}.png`,
    is_commander: 0,
    is_guard: false,
    fans_guard_icon: 'https://img.tevo.tv/guard.png',
    medal_status: 0,
    member_status: 1,
    fans_type: 1,
    type: 0,
    live_id: '',
    month_accompany: 120,
    footer_text: '再陪伴30天升级',
    ...more,
  };
}

export function listReply(items: unknown[] | undefined, offset = 0, hasNext = false) {
  return ok({item_list: items, offset, has_next: hasNext});
}

export const NO_OWN_CLUB = ok({fans_num: 0, portrait: '', club_accompany: 0});
export const OWN_CLUB = ok({
  fans_num: 3,
  portrait: 'https://img.tevo.tv/p/10001.jpg',
  club_accompany: 888,
});

export interface OpenOptions {
  routes?: Record<string, Route>;
  atom?: Record<string, unknown> | Error;
  env?: string;
  modules?: FakeHostOptions['modules'];
  /** false: answer right after mounting, before any host answer or reply. */
  settled?: boolean;
}

/** The fan-club page opened as the host does, against a server of sensible defaults. */
export async function openFansGroup({
  routes = {},
  atom,
  env,
  modules,
  settled = true,
}: OpenOptions = {}) {
  const host = installHost({atom: atom ?? {...DEFAULT_ATOM, cv: ROOM_CLIENT}, env, modules});
  const server = installServer({
    [PATHS.fansList]: listReply([club(501), club(502)]),
    [PATHS.myFans]: NO_OWN_CLUB,
    [PATHS.chatRoomEntry]: ok(room(900)),
    [PATHS.entrySwitch]: ok({switch: 1}),
    [PATHS.wearMedal]: ok(null),
    [PATHS.unwearMedal]: ok(null),
    [PATHS.removeRelations]: ok(null),
    ...routes,
  });
  const view = renderRoot('FansGroup');
  if (settled) {
    await ready();
  }
  return {host, server, view};
}

/** Lets the page's chained host answers and replies all settle. */
export const ready = () => settle(80);
