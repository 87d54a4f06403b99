import type {EnvKey} from '../host/types';
import {SETTINGS} from './settings';

/** The roots of the nobility page by role, per environment; each ends in "/". */
export interface NobilityRoots {
  /** Noble-coin service. */
  payRoot: string;
  /** Nobility query service. */
  basePayRoot: string;
  /** Noble privilege list. */
  actRoot: string;
  root?: string;
  serviceRoot?: string;
  aiRoot?: string;
  uploadRoot?: string;
}

/** The private test server of the nobility query service. */
const NOBILITY_TEST_SERVER = 'http://10.10.20.31:8090/';
const UPLOAD_HOST = 'https://upload.tevo.tv/';

const {release, qa, test} = SETTINGS;

export const NOBILITY_ROOTS: Record<EnvKey, NobilityRoots> = {
  release: {
    payRoot: release.roots.service,
    basePayRoot: release.roots.service,
    actRoot: release.roots.activity,
    root: release.roots.service,
    serviceRoot: release.roots.service,
    aiRoot: release.roots.service,
    uploadRoot: UPLOAD_HOST,
  },
  qa: {
    payRoot: qa.roots.service,
    basePayRoot: qa.roots.service,
    actRoot: test.testRoots.activity,
  },
  test: {
    payRoot: test.testRoots.mall,
    basePayRoot: NOBILITY_TEST_SERVER,
    actRoot: test.testRoots.activity,
    root: test.testRoots.service,
    serviceRoot: test.testRoots.service,
    aiRoot: test.testRoots.service,
    uploadRoot: UPLOAD_HOST,
  },
};

/** The customer-service web page, opened in the host's web container. */
export const NOBILITY_CUSTOMER_SERVICE = 'https://kf.tevo.tv/v1/kf/link';

/** The customer-service hotline as shown; dialled without its dashes. */
export const NOBILITY_TELEPHONE = '400-106-8866';

const STATIC = `${release.pictures.staticImage}nobility/`;

/** Fixed pictures of the nobility page, on the static image host. */
export const NOBILITY_PICTURES = {
  /** Behind the top of the home screen. */
  homeBackdrop: `${STATIC}home_backdrop_750x700.png`,
  lightCard: `${STATIC}card_light_666x380.png`,
  darkCard: `${STATIC}card_dark_666x380.png`,
  nowayCard: `${STATIC}card_noway_666x380.png`,
  lightArrow: `${STATIC}arrow_light_24x24.png`,
  darkArrow: `${STATIC}arrow_dark_24x24.png`,
  /** Along the bottom of the card area. */
  cardStrip: `${STATIC}card_strip_750x50.png`,
  /** Under the noble-point bubble. */
  bubbleArrow: `${STATIC}bubble_arrow_20x10.png`,
  privilegeDialog: `${STATIC}privilege_dialog_564x785.png`,
  confirmDialog: `${STATIC}confirm_dialog_560x300.png`,
  /** Behind the top of the About and points screens. */
  aboutBackdrop: `${STATIC}about_backdrop_750x340.png`,
  aboutCard: `${STATIC}about_card_686x400.png`,
  pointsCard: `${STATIC}points_card_688x192.png`,
  /** In the corner of the chosen exchange option. */
  checkMark: `${STATIC}check_mark_36x36.png`,
};

/** A rank picture named by the rank table, on the static image host. */
export const nobilityRankPicture = (name: string): string =>
  name ? `${release.pictures.staticImage}${name}` : '';

/** A frame animation of the rank table, in the nobility folder of the animation host. */
export const nobilitySvga = (file: string): string =>
  file ? `${release.pictures.content}nobility/${file}` : '';
