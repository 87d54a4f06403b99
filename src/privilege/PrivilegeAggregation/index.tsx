/*
 * Registers the page component as a root under the name 'PrivilegeAggregation'.
 */
import {registerRoot} from '../../kit';
import {PrivilegeAggregationPage} from './PrivilegeAggregationPage';

registerRoot('PrivilegeAggregation', PrivilegeAggregationPage);
