import type {EnvKey} from '../host/types';
import {SETTINGS} from './settings';

/** Service roots of the task center's requests, per environment. */
export const TASK_CENTER_ROOTS: Record<EnvKey, string> = {
  release: SETTINGS.release.roots.service,
  qa: SETTINGS.qa.roots.service,
  test: 'http://test.service.tevo.tv:5010/',
};

/** Hosts of the in-app web pages, per environment. */
export const WEB_PAGE_HOSTS: Record<EnvKey, string> = {
  release: 'https://h5.tevo.tv/',
  qa: 'https://qa.h5.tevo.tv/',
  test: 'https://test.h5.tevo.tv/',
};

export const BEAN_LOTTERY_PATH = 'app/tevobean/lottery.html';
const MY_BEAN_PATH = 'app/tevobean/mine.html';

export const byEnv = (make: (host: string) => string): Record<EnvKey, string> => ({
  release: make(WEB_PAGE_HOSTS.release),
  qa: make(WEB_PAGE_HOSTS.qa),
  test: make(WEB_PAGE_HOSTS.test),
});

/** The bean draw page, as the task center opens it. */
export const TEVOBEAN_LOTTERY_URL = byEnv(
  host =>
    `${host}${BEAN_LOTTERY_PATH}?from=task_center&tevowtype=web&tevowid=tevobean_lattery&tevowname=tevobean_lattery_20190906&isSwipeBack=true&isWebViewBack=true`,
);

/** The signed-in user's beans page (the task center and the bean mall). */
export const MY_TEVOBEAN_URL = byEnv(
  host =>
    `${host}${MY_BEAN_PATH}?from=me&tevowtype=web&tevowid=my_tevobean&tevowname=my_tevobean_20200217`,
);

const STATIC_HOST = SETTINGS.release.pictures.staticImage;
const at = (name: string) => `${STATIC_HOST}task_center/${name}`;

/** Fixed pictures of the task center, on the static image host. */
export const TASK_CENTER_PICTURES = {
  headerBackground: at('bean_header_702x320.png'),
  lotteryButton: at('bean_lottery_327x120.png'),
  mallButton: at('bean_mall_327x120.png'),
  refused: at('refused_300x300.png'),
  /** The seven-day sign-in boxes and the claim button. */
  signBox: at('sign_box_136x172.png'),
  signBoxWide: at('sign_box_wide_288x172.png'),
  signButtonOn: at('sign_button_on_324x93.png'),
  signButtonOff: at('sign_button_off_324x93.png'),
  /** The sign-in pictures shown before the first week reply. */
  weekHeader: at('week_header_646x270.png'),
  weekBackground: at('week_background_646x832.png'),
  weekSuccessBackground: at('week_success_646x462.png'),
  weekReceiveButton: at('week_receive_324x93.png'),
  defaultTaskIcon: at('task_icon_90x90.png'),
  defaultAward: at('award_150x150.png'),
};
