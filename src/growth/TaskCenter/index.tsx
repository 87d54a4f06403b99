/*
 * Registers the observed and decorated task center page, with its two stores, as root
 * `TaskCenter`.
 */
import {observer} from 'mobx-react';
import {PageDecorator, enableStrictMode, registerRoot} from '../../kit';
import {TaskCenterStores} from './stores';
import {TaskCenterPage} from './TaskCenterPage';

enableStrictMode();

registerRoot('TaskCenter', PageDecorator(observer(TaskCenterPage)), TaskCenterStores);
