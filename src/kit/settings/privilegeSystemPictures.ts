import {SETTINGS} from './settings';

const STATIC_HOST = SETTINGS.release.pictures.staticImage;

/** Fixed pictures of the PrivilegeSystem page (privilege kinds), on the static image host. */
export const PRIVILEGE_SYSTEM_PICTURES = {
  /** The filled part of the level progress track, 174 x 20. */
  levelProgress: `${STATIC_HOST}privilege_system/level_progress_174x20.png`,
};
