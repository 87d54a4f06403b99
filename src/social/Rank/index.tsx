/*
 * Registers the board page as the root component named "Rank".
 */
import {registerRoot} from '../../kit';
import {RankPage} from './RankPage';

registerRoot('Rank', RankPage);
