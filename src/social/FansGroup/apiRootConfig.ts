import {SETTINGS, TEAtom, TEUser, commonKeys, type EnvKey} from '../../kit';

/** The fan-club requests' root per environment key; any other key takes "release". */
export const prodRoot: Record<EnvKey, {root: string}> = {
  release: {root: SETTINGS.release.roots.service},
  qa: {root: SETTINGS.qa.roots.service},
  test: {root: SETTINGS.test.roots.serviceInfo},
};

// Asked once when the page package loads and kept for the whole run; no request reads them.
const userInfoPromise = TEUser.getUserInfo();
const atomInfoPromise = TEAtom.get();
userInfoPromise.catch(() => undefined);
atomInfoPromise.catch(() => undefined);

export const FansGroupApiRootConfig = {prodRoot, commonKeys, userInfoPromise, atomInfoPromise};

export default FansGroupApiRootConfig;
