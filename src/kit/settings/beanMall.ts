import type {EnvKey} from '../host/types';
import {SETTINGS} from './settings';
import {BEAN_LOTTERY_PATH, byEnv} from './taskCenter';

/** The bean mall's roots by role; each ends in "/". */
export interface BeanMallRoots {
  /** Service host (the bean mascot). */
  root: string;
  /** Business service host (the shop and its purchases). */
  busi: string;
  /** Payment mall host (the partner shop). */
  mallRoot: string;
}

/** The private test server of the partner shop. */
const PARTNER_MALL_TEST_SERVER = 'http://10.10.20.36:8099/';

const {release, qa, test} = SETTINGS;

export const BEAN_MALL_ROOTS: Record<EnvKey, BeanMallRoots> = {
  release: {root: release.roots.service, busi: release.roots.busi, mallRoot: release.roots.mall},
  qa: {root: qa.roots.service, busi: test.testRoots.busi, mallRoot: release.roots.mall},
  test: {
    root: test.testRoots.serviceInfo,
    busi: test.testRoots.busi,
    mallRoot: PARTNER_MALL_TEST_SERVER,
  },
};

const MALL_GUIDE_PATH = 'app/tevobean/strategy.html';

/** The mall guide page. */
export const SECOND_CURRENCY_MALL_GUIDE = byEnv(
  host =>
    `${host}${MALL_GUIDE_PATH}?tesonic=1&tevowtype=web&tevowid=second-currency-strategy&tevowname=second-currency-strategy_20180915`,
);

/** The bean draw page, as the bean mall's lottery cell opens it. */
export const BEAN_MALL_LOTTERY_URL = byEnv(
  host =>
    `${host}${BEAN_LOTTERY_PATH}?from=me&tevowtype=web&tevowid=tevobean_lattery&tevowname=tevobean_lattery_20190906`,
);

const at = (name: string) => `${release.pictures.staticImage}bean_mall/${name}`;

/** Fixed pictures of the bean mall, on the static image host. */
export const BEAN_MALL_PICTURES = {
  balanceCard: at('balance_card_702x188.png'),
  balanceArrow: at('balance_arrow_24x36.png'),
  cellButton: at('cell_button_154x70.png'),
  successButton: at('success_button_288x88.png'),
  successClose: at('success_close_48x48.png'),
};
