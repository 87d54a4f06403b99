/**
 * Entry of the page package: loads the thirteen page roots in order; each registers itself
 * under its page name as the last step of its load.
 */
import './src/growth/Growth15';
import './src/social/FansGroup';
import './src/social/Rank';
import './src/realname';
import './src/privilege/Privilege';
import './src/social/Favor';
import './src/privilege/PrivilegeAggregation';
import './src/growth/TaskCenter';
import './src/growth/SecondCurrency';
import './src/nobility';
import './src/growth/QuickUpgrade';
import './src/privilege/PrivilegeSystem';
import './src/privilege/MyPrivilege';
