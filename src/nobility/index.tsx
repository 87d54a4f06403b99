import {enableStrictMode, registerRoot} from '../kit';
import {Nobility} from './Nobility';
import {NobilityStores} from './stores/NobilityStores';

// Store changes happen only inside store actions.
enableStrictMode();

registerRoot('Nobility', Nobility, NobilityStores.allStores);
