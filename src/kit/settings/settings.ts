import type {EnvKey} from '../host/types';
import {wealthBoardServiceKeys} from './wealthBoard';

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
    USER_RELATION_FOLLOW: `${roots.service}api/user/relation/follow`,
    ...wealthBoardServiceKeys(roots),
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

const STATIC_HOST = PICTURES.staticImage;

/** Fixed pictures of the Growth15 page (new user's growth tasks), on the static image host. */
export const GROWTH15_PICTURES = {
  /** Behind the top of the page while tasks remain, 750 x 476. */
  undoneBackground: `${STATIC_HOST}growth15/undone_background_750x476.png`,
  /** Behind the whole page once every reward is received, 750 x 1334. */
  doneBackground: `${STATIC_HOST}growth15/done_background_750x1334.png`,
  claimButton: `${STATIC_HOST}growth15/claim_button_140x58.png`,
  goButton: `${STATIC_HOST}growth15/go_button_140x58.png`,
  rewardWaitingMark: `${STATIC_HOST}growth15/reward_waiting_44x44.png`,
  lockedMark: `${STATIC_HOST}growth15/locked_44x44.png`,
  taskCenterButton: `${STATIC_HOST}growth15/task_center_button_290x90.png`,
  emptyState: `${STATIC_HOST}growth15/empty_state_300x300.png`,
};

/** Fixed pictures of the QuickUpgrade page (how levels work), on the static image host. */
export const QUICK_UPGRADE_PICTURES = {
  carousel: [
    `${STATIC_HOST}quick_upgrade/level_intro_1_640x418.png`,
    `${STATIC_HOST}quick_upgrade/level_intro_2_640x418.png`,
    `${STATIC_HOST}quick_upgrade/level_intro_3_640x418.png`,
    `${STATIC_HOST}quick_upgrade/level_intro_4_640x418.png`,
  ],
  watchLiveButton: `${STATIC_HOST}quick_upgrade/button_watch_live_120x48.png`,
  startLiveButton: `${STATIC_HOST}quick_upgrade/button_start_live_120x48.png`,
  publishFeedButton: `${STATIC_HOST}quick_upgrade/button_publish_feed_120x48.png`,
  doTaskButton: `${STATIC_HOST}quick_upgrade/button_do_task_120x48.png`,
  privilegeButton: `${STATIC_HOST}quick_upgrade/button_privilege_120x48.png`,
};

/** Fixed picture of the PrivilegeAggregation page: behind the top of the page, 750 x 476. */
export const PRIVILEGE_AGGREGATION_PICTURES = {
  header: `${STATIC_HOST}privilege_aggregation/header_750x476.png`,
};
