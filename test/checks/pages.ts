import type {PageCheck} from '../fuzz';
import {AuthenticationChecks} from './pages/Authentication';
import {FansGroupChecks} from './pages/FansGroup';
import {FavorChecks} from './pages/Favor';
import {Growth15Checks} from './pages/Growth15';
import {MyPrivilegeChecks} from './pages/MyPrivilege';
import {NobilityChecks} from './pages/Nobility';
import {PrivilegeChecks} from './pages/Privilege';
import {PrivilegeAggregationChecks} from './pages/PrivilegeAggregation';
import {PrivilegeSystemChecks} from './pages/PrivilegeSystem';
import {QuickUpgradeChecks} from './pages/QuickUpgrade';
import {RankChecks} from './pages/Rank';
import {SecondCurrencyChecks} from './pages/SecondCurrency';
import {TaskCenterChecks} from './pages/TaskCenter';

/**
 * Every registered root, as the reply fuzzer and the leak check open it. A new page adds its
 * rows in a file of its own under pages/ (name, launch properties, fixture, what a user does
 * after the first screen; helpers in scenario.ts) and one line here.
 */
export const PAGES: PageCheck[] = [
  ...Growth15Checks,
  ...QuickUpgradeChecks,
  ...MyPrivilegeChecks,
  ...TaskCenterChecks,
  ...SecondCurrencyChecks,
  ...FavorChecks,
  ...RankChecks,
  ...FansGroupChecks,
  ...PrivilegeChecks,
  ...PrivilegeAggregationChecks,
  ...PrivilegeSystemChecks,
  ...AuthenticationChecks,
  ...NobilityChecks,
];
