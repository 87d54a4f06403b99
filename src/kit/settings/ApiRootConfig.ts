/*
 * Supplies the service roots per environment and wraps API methods so that fields of the host's
 * user or session record join their params. A wrapped call first waits for the kept host answer,
 * then picks fields from it and calls the method, so a failed answer rejects the call before the
 * method runs.
 */
import {TEAtom} from '../host/TEAtom';
import {TEUser} from '../host/TEUser';
import type {AtomInfo, EnvKey, HostUserInfo} from '../host/types';
import {commonKeys, uniqueKey} from '../request/ResponseKeys';
import {keptAnswer} from '../utils/keptAnswer';
import {SETTINGS} from './settings';

// Asked once, when this module first loads; every injection continues the same good answers,
// and the first use after a failed answer asks the host again.
const userInfo: () => Promise<HostUserInfo> = keptAnswer(() => TEUser.getUserInfo());
const atomInfo: () => Promise<AtomInfo> = keptAnswer(() => TEAtom.get());

export const onlineRoot = {root: SETTINGS.release.roots.service};
export const devRoot = {root: SETTINGS.test.roots.service};
export const prodRoot: Record<EnvKey, {root: string}> = {
  test: devRoot,
  release: onlineRoot,
  qa: {root: SETTINGS.qa.roots.service},
};
export const apiRoots = onlineRoot;

export {commonKeys, uniqueKey};

export function getCommonRootOptsByKey(root: string) {
  return {root, ...commonKeys};
}

export const getUserInfoThen = <R>(fn: (user: HostUserInfo) => R) => userInfo().then(fn);
export const getAtomInfoThen = <R>(fn: (atom: AtomInfo) => R) => atomInfo().then(fn);

type ApiMethod<P, R> = (params: P) => Promise<R>;

function injector<T>(answer: () => Promise<T>) {
  return (pick: (record: T) => Record<string, unknown>) =>
    <P extends Record<string, unknown>, R>(method: ApiMethod<P, R>) =>
    async (params?: P): Promise<R> => {
      const record = await answer();
      // Picked fields are spread last, so they win over the caller's: {uid: 1, page: 2} with a
      // host uid of 7 becomes {uid: 7, page: 2}. Omitted params add nothing.
      return method({...(params as P), ...pick(record)});
    };
}

export const asyncAddCustomUserInfo = injector(userInfo);
export const asyncAddCustomAtom = injector(atomInfo);
/**
 * A field missing from the host's answer is still set, as undefined, and replaces the caller's
 * value; encodeQuery then leaves it out of a query.
 */
export const asyncAddUidToApi = asyncAddCustomAtom(atom => ({uid: atom.uid, sid: atom.sid}));
export const asyncAddUidsToApi = asyncAddCustomAtom(atom => ({uids: String(atom.uid)}));
export const asyncAddAtomInfoToApi = asyncAddCustomAtom(atom => ({atom}));

export const ApiRootConfig = {
  onlineRoot,
  devRoot,
  prodRoot,
  apiRoots,
  commonKeys,
  uniqueKey,
  getCommonRootOptsByKey,
  getUserInfoThen,
  getAtomInfoThen,
  asyncAddCustomUserInfo,
  asyncAddCustomAtom,
  asyncAddUidToApi,
  asyncAddUidsToApi,
  asyncAddAtomInfoToApi,
};
export default ApiRootConfig;
