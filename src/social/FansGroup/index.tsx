/*
 * Registers the decorated page under the name "FansGroup" when loaded.
 */
import {PageDecorator, registerRoot} from '../../kit';
import {FansGroupPage} from './FansGroupPage';

registerRoot('FansGroup', PageDecorator(FansGroupPage));
