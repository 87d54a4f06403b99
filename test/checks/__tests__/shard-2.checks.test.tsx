/*
 * Runs rows 2 and 8 of `PAGES`: MyPrivilege and FansGroup.
 */
import {checkShard} from '../shards';

checkShard(2);
