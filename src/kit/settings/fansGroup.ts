import {SETTINGS} from './settings';
import {WEB_PAGE_HOSTS} from './webPageHosts';

const STATIC_HOST = SETTINGS.release.pictures.staticImage;

/** Settings of the fan-club page (FansGroup): pictures, web pages and the scale service. */
export const FANS_GROUP_SETTINGS = {
  /** The fan-club rule page, opened in the host's web container; one for every environment. */
  rulePage: `${WEB_PAGE_HOSTS.release}innerapp/fans-group/rule/index.html`,
  /** Root of the image-scale service, one for every environment. */
  imageScaleRoot: SETTINGS.release.pictures.imageScale,
  pictures: {
    emptyState: `${STATIC_HOST}fans_group/empty_state_360x360.png`,
    commanderBadge: `${STATIC_HOST}fans_group/badge_commander_40x40.png`,
    clubBadge: `${STATIC_HOST}fans_group/badge_club_40x40.png`,
    renewButton: `${STATIC_HOST}fans_group/button_renew_120x48.png`,
    wearButton: `${STATIC_HOST}fans_group/button_wear_120x48.png`,
    unwearButton: `${STATIC_HOST}fans_group/button_unwear_120x48.png`,
    /** The wear button of a medal that is off. */
    wearOffButton: `${STATIC_HOST}fans_group/button_wear_off_120x48.png`,
    expiredMark: `${STATIC_HOST}fans_group/mark_expired_96x48.png`,
    chatIcon: `${STATIC_HOST}fans_group/icon_chat_32x32.png`,
    arrow: `${STATIC_HOST}fans_group/icon_arrow_16x16.png`,
    greetingIcon: `${STATIC_HOST}fans_group/icon_greeting_32x32.png`,
    /** Sender picture of chat lines without one, on the image host. */
    defaultAvatar: `${SETTINGS.release.pictures.image}fans_group/default_avatar_54x54.png`,
    /** The live animation beside a live anchor, on the content host. */
    liveAnimation: `${SETTINGS.release.pictures.content}fans_group/btn_party.svga`,
  },
};
