import type {EnvKey} from '../host/types';

/**
 * Every address the pages reach, per environment. Roots end in "/"; paths are appended
 * without a leading "/".
 */
export interface ServerRoots {
  /** Main API host of the pages. */
  service: string;
  /** Business API host. */
  bizApi: string;
  /** Business service host (bean mall shop). */
  busi: string;
  /** Payment mall host (partner shops, noble coins). */
  mall: string;
  /** Activity API host. */
  activity: string;
  /** Service-info host. */
  serviceInfo: string;
  /** Internal API gateway. */
  gateway: string;
}

export interface PictureHosts {
  /** Base in front of bare picture names; begins with "https://" and ends in "/". */
  image: string;
  /** Image-scale service, ends in "/". */
  imageScale: string;
  /** Host of the fixed pictures the pages show. */
  staticImage: string;
  /** Host of SVGA animation files. */
  content: string;
  /** Portrait shown until the user record names one. */
  defaultPortrait: string;
}

export interface EnvSettings {
  roots: ServerRoots;
  /** Test hosts, used by the "test" entries of the page root tables. */
  testRoots: ServerRoots;
  pictures: PictureHosts;
  /** Service keys that the request layer resolves to an address. */
  serviceKeys: Record<string, string>;
  /** Web pages opened in the host's web container, by name. */
  webPages: Record<string, string>;
}

const RELEASE_ROOTS: ServerRoots = {
  service: 'https://service.tevo.tv/',
  bizApi: 'https://api.tevo.tv/',
  busi: 'https://busi.tevo.tv/',
  mall: 'https://mall.tevo.tv/',
  activity: 'https://activity.tevo.tv/',
  serviceInfo: 'https://serviceinfo.tevo.tv/',
  gateway: 'https://gateway.tevo.tv/',
};

const TEST_ROOTS: ServerRoots = {
  service: 'http://test.service.tevo.tv:8080/',
  bizApi: 'http://test.api.tevo.tv:8080/',
  busi: 'http://test.busi.tevo.tv:8081/',
  mall: 'http://test.mall.tevo.tv:8082/',
  activity: 'http://test.activity.tevo.tv:8083/',
  serviceInfo: 'http://test.serviceinfo.tevo.tv:8084/',
  gateway: 'https://gateway.tevo.tv/',
};

const QA_ROOTS: ServerRoots = {
  ...RELEASE_ROOTS,
  service: 'https://qa.service.tevo.tv/',
  busi: TEST_ROOTS.busi,
};

const PICTURES: PictureHosts = {
  image: 'https://img.tevo.tv/',
  imageScale: 'https://imgscale.tevo.tv/',
  staticImage: 'https://static.tevo.tv/',
  content: 'https://content.tevo.tv/',
  defaultPortrait: 'http://img.tevo.tv/default_portrait.png',
};

function serviceKeysFor(roots: ServerRoots): Record<string, string> {
  return {
    USER_INFO: `${roots.service}api/user/info`,
    API_PICK_LIST: `${roots.service}api/pick/list`,
  };
}

const WEB_PAGES: Record<string, string> = {};

export const SETTINGS: Record<EnvKey, EnvSettings> = {
  release: {
    roots: RELEASE_ROOTS,
    testRoots: TEST_ROOTS,
    pictures: PICTURES,
    serviceKeys: serviceKeysFor(RELEASE_ROOTS),
    webPages: WEB_PAGES,
  },
  qa: {
    roots: QA_ROOTS,
    testRoots: TEST_ROOTS,
    pictures: PICTURES,
    serviceKeys: serviceKeysFor(QA_ROOTS),
    webPages: WEB_PAGES,
  },
  test: {
    roots: TEST_ROOTS,
    testRoots: TEST_ROOTS,
    pictures: PICTURES,
    serviceKeys: serviceKeysFor(TEST_ROOTS),
    webPages: WEB_PAGES,
  },
};

export const ENV_KEYS: readonly EnvKey[] = ['release', 'qa', 'test'];

export function isEnvKey(key: unknown): key is EnvKey {
  return typeof key === 'string' && (ENV_KEYS as readonly string[]).includes(key);
}

let lastEnv: EnvKey = 'release';

/** Remembers the environment key the host last answered with. */
export function rememberEnv(key: unknown): void {
  lastEnv = isEnvKey(key) ? key : 'release';
}

/** Settings of the environment the host last named ("release" until it has answered). */
export function currentSettings(): EnvSettings {
  return SETTINGS[lastEnv];
}

/** A per-environment table's entry for a key, with "release" for any other key. */
export function pickEnv<T>(table: Record<EnvKey, T>, key: unknown): T {
  return isEnvKey(key) ? table[key] : table.release;
}
