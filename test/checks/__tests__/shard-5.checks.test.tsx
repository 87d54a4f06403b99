/*
 * Runs rows 5 and 11 of `PAGES`: SecondCurrency and PrivilegeSystem.
 */
import {checkShard} from '../shards';

checkShard(5);
