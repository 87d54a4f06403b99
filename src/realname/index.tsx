import {enableStrictMode, registerRoot} from '../kit';
import {AuthenticationPage} from './AuthenticationPage';
import {createAuthenStores} from './stores';

// One store set for every opening of the page, for as long as the package stays loaded.
const stores = createAuthenStores();
enableStrictMode();

registerRoot('Authentication', AuthenticationPage, stores);
