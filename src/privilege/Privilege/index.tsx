import {enableStrictMode, registerRoot} from '../../kit';
import {PrivilegePage} from './PrivilegePage';
import {createPrivilegeStores} from './stores';

// Store changes happen only inside store actions.
enableStrictMode();

// Made once, when the package loads: every opening of the page shares them.
registerRoot('Privilege', PrivilegePage, createPrivilegeStores());
