/*
 * Registers the page, wrapped in `PageDecorator`, under the root name 'Growth15'.
 */
import {PageDecorator, registerRoot} from '../../kit';
import {Growth15Page} from './Growth15Page';

registerRoot('Growth15', PageDecorator(Growth15Page));
