/*
 * Registers the bean mall page as the `SecondCurrency` root and hands it the shared store.
 */
import {observer} from 'mobx-react';
import {PageDecorator, enableStrictMode, registerRoot} from '../../kit';
import {BeanMallPage} from './BeanMallPage';
import {store} from './stores/SecondCurrencyStore';

enableStrictMode();

registerRoot('SecondCurrency', observer(PageDecorator(BeanMallPage)), {store});
