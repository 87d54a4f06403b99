import {SETTINGS} from './settings';

const IMAGE = `${SETTINGS.release.pictures.image}privilege/`;

/** Host of the activity web pages, one for every environment. */
const ACTIVITY_WEB_HOST = 'https://activity.h5.tevo.tv/';

/** Settings of the privilege page (Privilege): its service root, web pages and fixed pictures. */
export const PRIVILEGE_SETTINGS = {
  /** The service host's release address: the page asks it whatever the environment. */
  serviceRoot: SETTINGS.release.roots.service,
  /** The anchor growth page, opened in the host's web container. */
  anchorGrowthPage: `${ACTIVITY_WEB_HOST}app/growth/growth-system-anchor.html`,
  /** The page where a high-level user leaves a contact. */
  contactEditPage: `${ACTIVITY_WEB_HOST}app/growth/edit.html`,
  pictures: {
    /** The wealth-board slides, one per privilege. */
    rankSlides: [
      `${IMAGE}rank/noble_640x418.png`,
      `${IMAGE}rank/identity_640x418.png`,
      `${IMAGE}rank/entrance_640x418.png`,
      `${IMAGE}rank/promotion_640x418.png`,
    ],
    /** The guard slides' pictures, in the order the slides show them. */
    guardSlides: {
      identityYear: `${IMAGE}guard/identity_year_690x250.png`,
      identityMonth: `${IMAGE}guard/identity_month_690x250.png`,
      entranceYear: `${IMAGE}guard/entrance_year_690x250.png`,
      entranceMonth: `${IMAGE}guard/entrance_month_690x250.png`,
      noble: `${IMAGE}guard/noble_690x250.png`,
      gift: `${IMAGE}guard/gift_690x250.png`,
    },
    /** The upstart slides by level range, in slide order. */
    upstartSlides: [
      [
        `${IMAGE}upstart/chat_r0_690x500.png`,
        `${IMAGE}upstart/pendant_r0_690x500.png`,
        `${IMAGE}upstart/entrance_r0_690x500.png`,
      ],
      [
        `${IMAGE}upstart/chat_r1_690x500.png`,
        `${IMAGE}upstart/pendant_r1_690x500.png`,
        `${IMAGE}upstart/barrage_r1_690x500.png`,
      ],
      [
        `${IMAGE}upstart/chat_r2_690x500.png`,
        `${IMAGE}upstart/pendant_r2_690x500.png`,
        `${IMAGE}upstart/stealth_r2_690x500.png`,
      ],
      [
        `${IMAGE}upstart/chat_r3_690x500.png`,
        `${IMAGE}upstart/pendant_r3_690x500.png`,
        `${IMAGE}upstart/entrance_r3_690x500.png`,
      ],
      [`${IMAGE}upstart/chat_r4_690x500.png`, `${IMAGE}upstart/pendant_r4_690x500.png`],
    ],
    /** The privileges of the next level range, by the range below it. */
    upstartNext: [
      `${IMAGE}upstart/next_r1_690x330.png`,
      `${IMAGE}upstart/next_r2_690x330.png`,
      `${IMAGE}upstart/next_r3_690x330.png`,
      `${IMAGE}upstart/next_r4_690x224.png`,
    ],
    /** The status card's portrait until the user's own has been scaled. */
    upstartDefaultPortrait: `${IMAGE}upstart/default_portrait_160x160.png`,
  },
};
