import {stateStore} from './stateStore';
import {userStore} from './userStore';

/** The task center's two load-time stores, handed to the store provider. */
export const TaskCenterStores = {userStore, stateStore};

export type {StateStore, PopupRecord, ToastOptions, ModalRecord} from './stateStore';
export {stateStore, userStore};
export default TaskCenterStores;
