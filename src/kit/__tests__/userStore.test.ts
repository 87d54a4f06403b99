/*
 * Checks how the user stores take in a host record, and that the ready result is shared by all
 * stores of one module load and settles once.
 */
import {configure} from 'mobx';
import {UserStore} from '../stores/UserStore';
import {SharedUserStores} from '../stores/SharedUserStores';

configure({enforceActions: 'always'});

test('the first init settles the shared ready result; later ones only update fields', async () => {
  const first = new UserStore();
  const second = new UserStore();
  const {init} = first;
  // Called without its object, which works only because init is bound to the store.
  init({id: 5, nick: 'a', vip: 2});
  second.init({});
  expect(first).toMatchObject({id: 5, uid: 5, nick: 'a', vip: 2});
  expect(second.uid).toBeUndefined();
  // second never got an id, yet its ready hands over the first store, whose uid is 5.
  await expect(second.ready(store => store.uid)).resolves.toBe(5);
});

test('a user record without an id rejects the ready result', async () => {
  let fresh: typeof import('../stores/UserStore') | undefined;
  // The ready result of the normal import is already settled by the test above, so a rejection
  // needs a fresh module.
  jest.isolateModules(() => {
    fresh = require('../stores/UserStore');
  });
  const store = new fresh!.UserStore();
  store.init(undefined);
  await expect(store.ready()).rejects.toBe(store);
  expect(store.uid).toBeUndefined();
});

test('the shared user store takes the session id, detached', () => {
  const {userStore} = SharedUserStores.createStores();
  const {init, initAtom} = userStore;
  initAtom({uid: '77', sid: 'sid-1'});
  expect(userStore).toMatchObject({uid: '77', sid: 'sid-1'});
  init({id: 88});
  expect(userStore.uid).toBe(88);
});
