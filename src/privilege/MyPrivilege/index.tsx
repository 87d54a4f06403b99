/*
 * Registers MyPrivilegePage, wrapped in PageDecorator, under the root name MyPrivilege on load.
 */
import {PageDecorator, registerRoot} from '../../kit';
import {MyPrivilegePage} from './MyPrivilegePage';

registerRoot('MyPrivilege', PageDecorator(MyPrivilegePage));
