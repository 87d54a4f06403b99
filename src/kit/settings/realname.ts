import {SETTINGS} from './settings';

const BIZ_API = SETTINGS.release.roots.bizApi;
const IMAGE_HOST = SETTINGS.release.pictures.image;
const STATIC_HOST = SETTINGS.release.pictures.staticImage;

/**
 * Real-name verification: one business API host and one pair of web pages for every
 * environment, and the pictures of its views.
 */
export const REALNAME_SETTINGS = {
  /** Root of the verification requests. */
  apiRoot: BIZ_API,
  webPages: {
    /** The older credit verification page. */
    oldZmxyPage: `${BIZ_API}zmxy/page`,
    /** Verification for users from Hong Kong, Macau, Taiwan and abroad. */
    overseasAuthPage: `${BIZ_API}certification/tevo-auth-page`,
  },
  pictures: {
    begin: `${IMAGE_HOST}OTMxNDExNDc2MzUzODIx.jpg`,
    failure: `${IMAGE_HOST}NzMzMTgxNDc2NDMyNzI2.jpg`,
    identity: `${IMAGE_HOST}MzA1MTMxNDc2MzU3Njk4.jpg`,
    success: `${IMAGE_HOST}MzEyMjMxNDc2NDM0MjI4.jpg`,
    /** The arrow after a value that can be completed. */
    rightArrow: `${STATIC_HOST}MTU1MTI0OTI3MzU4OCMxMTAjanBn.jpg`,
  },
};
