/*
 * Runs rows 4 and 10 of `PAGES`: TaskCenter from 'live_room', and PrivilegeAggregation.
 */
import {checkShard} from '../shards';

checkShard(4);
