import {
  commonKeys,
  getFetchActionInjectWithEnv,
  httpGetByRoot,
  httpPostByRoot,
  recordsOf,
  type Reply,
} from '../../kit';
import type {FavorType} from './constants';

/** The other person of a like. */
export interface LikeCreator {
  id?: number;
  nick?: string;
  portrait?: string;
  level?: number;
  /** 0 female, any other value male. */
  gender?: number;
}

/** One entry of `users` in the list reply. */
export interface LikeRecord {
  creator: LikeCreator;
  /** 1 while the person broadcasts. */
  islive?: number;
  liveid?: string;
  /** 1 once the user follows the person. */
  is_following?: number;
  /** Hundredths of a millisecond of Unix time (15 digits). */
  pick_time?: number;
  /** 3 marks a super like. */
  type?: number;
}

export interface PickListParams extends Record<string, unknown> {
  page: number;
  count: number;
  type: FavorType;
}

// Both services are named by service keys, which the request layer resolves per environment.
const inject = getFetchActionInjectWithEnv(() => ({
  pickList: httpGetByRoot({root: 'API_PICK_LIST', ...commonKeys})(),
  follow: httpPostByRoot({root: 'USER_RELATION_FOLLOW', ...commonKeys})(),
}));

export const FavorApi = {
  /** One page of a likes list; the entries are in `data.users`. */
  getPickList: inject(endpoints => (params: PickListParams) => endpoints.pickList({}, params)),
  /** Follows a person. */
  follow: inject(endpoints => (params: {id: unknown}) => endpoints.follow(undefined, params)),
};

/**
 * A list reply's page: the records of `data.users` (anything but an array counts as none;
 * entries that are not records are left out) and how many entries the server sent.
 */
export function pageOf(reply: Reply): {users: LikeRecord[]; sent: number} {
  const users: unknown = reply?.data?.users;
  if (!Array.isArray(users)) {
    return {users: [], sent: 0};
  }
  return {
    users: recordsOf<LikeRecord>(users),
    sent: users.length,
  };
}

export default FavorApi;
