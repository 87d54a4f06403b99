import {TERouter} from '../host/TERouter';
import {encodeValue as enc} from './encode';

// Every value put into a link is percent-encoded, so it cannot add parameters of its own.
const open = (link: string) => TERouter.openLink(link);

export const openPrivateMsg = ({uid}: {uid: unknown}) =>
  open(`tevo://user=${enc(uid)}&pname=privatemsg`);

export const openMsgList = (..._ignored: unknown[]) => open('tevo://pname=message&tab=1');

/**
 * `data` is serialized first and encoded second: {a: 1} goes out as %7B%22a%22%3A1%7D, and null or
 * no data as %7B%7D.
 */
export const openRnModule = ({moduleName, data}: {moduleName: string; data?: unknown}) =>
  open(`tevo://pname=rn&moduleName=${enc(moduleName)}&data=${enc(JSON.stringify(data ?? {}))}`);

export const openPersonalHome = ({uid}: {uid: unknown}) =>
  open(`tevo://user=${enc(uid)}&type=5&pname=personalhome`);

export const openLiveRoom = ({liveid, from}: {liveid: unknown; from: unknown}) =>
  open(`tevo://pname=room&live=${enc(liveid)}&from=${enc(from)}`);

export const openRoomForPick = ({liveid, from}: {liveid: unknown; from: unknown}) =>
  TERouter.openRoom(liveid, from);

export const openMatchRoom = (playId: unknown, playName: unknown) =>
  open(`tevo://pname=fastmatch&playId=${enc(playId)}&playName=${enc(playName)}`);

/**
 * The default 0 applies to undefined only; a null `commentShow` goes out empty. The page name and
 * the id's key differ from openFeed's in letter case.
 */
export const openFeedDetail = (feedId: unknown, commentShow: unknown = 0) =>
  open(`tevo://pname=timelinedetail&feedid=${enc(feedId)}&commentShow=${enc(commentShow)}`);

export const openFeed = (feedId: unknown, commentShow: unknown = 0) =>
  open(`tevo://pname=timelineDetail&feedId=${enc(feedId)}&commentShow=${enc(commentShow)}`);

export const openProfileEdit = () => open('tevo://pname=profileedit');

export const openShortVideo = ({
  url,
  width,
  height,
}: {
  url: string;
  width: unknown;
  height: unknown;
}) =>
  open(`tevo://pname=shortvideo_play&url=${enc(url)}&width=${enc(width)}&height=${enc(height)}`);

export const openPortraitUpload = openProfileEdit;

export const RouterHelpers = {
  openPrivateMsg,
  openMsgList,
  openRnModule,
  openPersonalHome,
  openLiveRoom,
  openRoomForPick,
  openMatchRoom,
  openFeedDetail,
  openFeed,
  openProfileEdit,
  openShortVideo,
  openPortraitUpload,
};
export default RouterHelpers;
