import {UserStore} from '../../../kit';

/** The signed-in user, made once when the page package loads. */
export const userStore = new UserStore();

export default userStore;
