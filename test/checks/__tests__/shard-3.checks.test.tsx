/*
 * Runs rows 3 and 9 of `PAGES`: TaskCenter from 'user', and Privilege.
 */
import {checkShard} from '../shards';

checkShard(3);
