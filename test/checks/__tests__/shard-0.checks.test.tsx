/*
 * Runs rows 0, 6 and 12 of `PAGES`: Growth15, Favor and Authentication.
 */
import {checkShard} from '../shards';

checkShard(0);
