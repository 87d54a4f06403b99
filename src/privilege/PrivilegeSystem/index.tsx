/*
 * Registers the decorated privilege page under the root name PrivilegeSystem.
 */
import {PageDecorator, registerRoot} from '../../kit';
import {PrivilegeSystemPage} from './PrivilegeSystemPage';

registerRoot('PrivilegeSystem', PageDecorator(PrivilegeSystemPage));
