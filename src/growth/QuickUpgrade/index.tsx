/*
 * Registers the page as 'QuickUpgrade'; `RuntimeExtensions` is imported first, so it runs before
 * the page's modules load.
 */
import '../../kit/utils/RuntimeExtensions';
import {registerRoot} from '../../kit';
import {QuickUpgradePage} from './QuickUpgradePage';

registerRoot('QuickUpgrade', QuickUpgradePage);
