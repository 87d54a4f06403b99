import type {ServerRoots} from './settings';
import {WEB_PAGE_HOSTS} from './webPageHosts';

/** Service keys of the wealth boards, resolved on the service host of each environment. */
export function wealthBoardServiceKeys(roots: ServerRoots): Record<string, string> {
  return {
    BILL_BOARD_LIST: `${roots.service}api/billboard/list`,
    BILL_BOARD_TRACK: `${roots.service}api/billboard/track`,
    BILL_BOARD_MYSTERY: `${roots.service}api/billboard/mystery`,
  };
}

/** The board's share page in the host's web container; one address for every environment. */
export const RANK_SHARE_PAGE = `${WEB_PAGE_HOSTS.release}innerapp/share-rank/detail/index.html`;
