/*
 * Registers the page under the root name 'Favor', with the runtime extensions imported first.
 */
import '../../kit/utils/RuntimeExtensions';

import {registerRoot} from '../../kit';
import {Favor} from './FavorPage';

registerRoot('Favor', Favor);
