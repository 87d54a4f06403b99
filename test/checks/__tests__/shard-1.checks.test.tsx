/*
 * Runs rows 1, 7 and 13 of `PAGES`: QuickUpgrade, Rank and Nobility.
 */
import {checkShard} from '../shards';

checkShard(1);
