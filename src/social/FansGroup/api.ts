import {
  getFetchActionInjectWithEnv,
  httpGetByRoot,
  httpPostByRoot,
  pickEnv,
  type EnvKey,
  type Reply,
} from '../../kit';
import {FansGroupApiRootConfig} from './apiRootConfig';

/** A person as the fan-club replies describe them. */
export interface ClubPerson {
  id?: number | string;
  nick?: string;
  portrait?: string;
}

/** One line of a chat room's recent messages. */
export interface ChatMessage {
  /** 1 text, 2 system message, 3 red packet, 4 red-packet call, else a generic line. */
  type?: number;
  content?: {
    text_content?: {content?: string; context?: string};
    [member: string]: unknown;
  };
  user_info?: {nick?: string; portrait?: string};
}

/** A club's chat room. */
export interface ChatRoomEntry {
  room_id?: number | string;
  chat_room_name?: string;
  online_num?: number;
  slot?: number | string;
  chat_list?: {len?: number | string; msg?: ChatMessage[]};
}

/** One club the signed-in user has joined. */
export interface JoinedClubEntry {
  anchor?: ClubPerson;
  club_name?: string;
  fans_bg_url?: string;
  /** 1: the user commands the club (read as a number). */
  is_commander?: number | string;
  is_guard?: boolean;
  fans_guard_icon?: string;
  /** 0 not worn, 1 worn, 2 off; read as an integer. */
  medal_status?: number | string;
  /** 2: the membership has expired. */
  member_status?: number;
  /** 4: a permanent membership. */
  fans_type?: number;
  /** 1: the anchor is live now (read as a number). */
  type?: number | string;
  live_id?: string;
  month_accompany?: unknown;
  footer_text?: string;
  chat_room_entry?: ChatRoomEntry;
}

/** The signed-in user's own club. */
export interface OwnClubInfo {
  /** Members of the user's own club; above 0 when the user has one (read as a number). */
  fans_num?: number | string;
  portrait?: string;
  club_accompany?: unknown;
}

export interface FansListReply extends Reply {
  data?: {item_list?: JoinedClubEntry[]; offset?: number; has_next?: boolean};
}
export interface MyFansReply extends Reply {
  data?: OwnClubInfo;
}
export interface ChatRoomReply extends Reply {
  data?: ChatRoomEntry;
}
export interface EntrySwitchReply extends Reply {
  data?: {switch?: number | string};
}

type AnchorParams = {anchor_id: unknown};

export const PATHS = {
  fansList: 'fans_club/my_joined_clubs',
  wearMedal: 'fans_club/load_medal',
  unwearMedal: 'fans_club/unload_medal',
  myFans: 'fans_club/anchor_fans_club',
  chatRoomEntry: 'api/fans_club/chat_room_entry',
  entrySwitch: 'api/appconfig/get_raw',
  // Sent as the service expects it, with its leading "/".
  removeRelations: '/fans_club/exit',
} as const;

function endpointsFor(env: EnvKey) {
  const options = {
    ...pickEnv(FansGroupApiRootConfig.prodRoot, env),
    ...FansGroupApiRootConfig.commonKeys,
  };
  const get = httpGetByRoot(options);
  const post = httpPostByRoot(options);
  return {
    fansListGet: get(PATHS.fansList),
    wearMedalPost: post(PATHS.wearMedal),
    unwearMedalPost: post(PATHS.unwearMedal),
    myFansGet: get(PATHS.myFans),
    chatRoomEntryInfo: get(PATHS.chatRoomEntry),
    getEntrySwitch: get(PATHS.entrySwitch),
    removeRelationsPost: post(PATHS.removeRelations),
  };
}

type Endpoints = ReturnType<typeof endpointsFor>;

const inject = getFetchActionInjectWithEnv(endpointsFor);

/** One API method over the endpoint of a key: the params go out unchanged. */
const method = <P extends object, R extends Reply = Reply>(key: keyof Endpoints) =>
  inject<P, R>(
    endpoints => params =>
      endpoints[key](undefined, params as Record<string, unknown>) as Promise<R>,
  );

/** The fan-club page's requests; each completes with the whole reply or fails with it. */
export const FansClubApi = {
  getFansList: method<{start: unknown}, FansListReply>('fansListGet'),
  wearMedal: method<AnchorParams>('wearMedalPost'),
  unwearMedal: method<AnchorParams>('unwearMedalPost'),
  getMyFans: method<AnchorParams, MyFansReply>('myFansGet'),
  getChatRoomEntryInfo: method<AnchorParams & {uid: unknown}, ChatRoomReply>('chatRoomEntryInfo'),
  getChatRoomEntrySwitch: method<{key: string}, EntrySwitchReply>('getEntrySwitch'),
  removeRelations: method<AnchorParams>('removeRelationsPost'),
};

export default FansClubApi;
