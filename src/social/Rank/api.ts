import {TEUser, http_get, type Reply} from '../../kit';
import {BOARD_COUNT, MYSTERY_TYPE, SERVICE, type BoardType} from './constants';

/** One place of a board, as the server lists it; the tab page adds `is_real` and `index`. */
export interface BoardEntry {
  user?: {id?: number; nick?: string; portrait?: string; level?: number; gender?: number};
  contribution?: number;
  rank_diff?: number;
  is_new?: number;
  hide?: number;
  /** 1: a vacant place added by the tab page. */
  is_real?: number;
  /** 1: the end filler added by the tab page. */
  is_last?: number;
  /** The place, counted from 1. */
  index?: number;
}

/** The user's own place on a board. */
export interface MyBoardInfo {
  rank?: number;
  contribution?: number;
  is_new?: number;
  rank_diff?: number;
  hide?: number | string;
  user?: {nick?: string; portrait?: string};
}

export interface LastWeek {
  user?: {id?: number; nick?: string; portrait?: string};
  contribution?: number;
}

export interface BoardTrack {
  level_range?: string;
  country?: string;
  province?: string;
  city?: string;
}

export interface BoardReply extends Reply {
  contributions?: BoardEntry[];
  my_board_info?: MyBoardInfo;
  last_week?: LastWeek;
  track?: BoardTrack;
  location_select?: number | string;
}

export interface Location extends Record<string, unknown> {
  country: string;
  province: string;
  city: string;
}

/** Whether a reply's `dm_error` is 0, as a number or as text. */
export const succeeded = (reply: Reply | undefined): boolean =>
  reply != null && String(reply.dm_error) === '0';

/** The signed-in user's id, asked of the host afresh before every request. */
export const askUid = (): Promise<unknown> => TEUser.getUserInfo().then(user => user?.id);

/**
 * The wealth-board requests, each with the user's id. Each completes with the whole reply
 * whatever its code (callers read `dm_error`) and fails only when no reply came.
 */
export const RankApi = {
  getBoard: (type: BoardType | string, uid: unknown): Promise<BoardReply> =>
    http_get(SERVICE.list, {}, {start: 0, count: BOARD_COUNT, type, uid}),
  updateTrack: (location: Location, uid: unknown): Promise<Reply> =>
    http_get(SERVICE.track, {}, {...location, uid}),
  setMystery: (hide: boolean, uid: unknown): Promise<Reply> =>
    http_get(SERVICE.mystery, {}, {type: hide ? MYSTERY_TYPE.on : MYSTERY_TYPE.off, uid}),
};

export default RankApi;
