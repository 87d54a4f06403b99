import {checkPage} from '../fuzz';
import {PAGES} from './pages';

/**
 * The page checks are split over this many test files (test/checks/__tests__/shard-N), so
 * that Jest runs them side by side; page i of `PAGES` runs in shard i modulo the count.
 */
export const SHARDS = 6;

export function checkShard(shard: number) {
  PAGES.filter((_row, index) => index % SHARDS === shard).forEach(checkPage);
}
