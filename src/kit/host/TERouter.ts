import {callHost} from './native';

interface TERouterModule {
  openLink(link: string): unknown;
  closeCurrentPage(): unknown;
  openRoom(liveid: unknown, from: unknown): unknown;
}

const NAME = 'TERouter';

export const TERouter = {
  /** Opens a host page, a page root or a web page in the host's web container. */
  openLink: (link: string) => callHost<TERouterModule, 'openLink'>(NAME, 'openLink', link),
  /** Closes the host page that holds the calling root. */
  closeCurrentPage: () => callHost<TERouterModule, 'closeCurrentPage'>(NAME, 'closeCurrentPage'),
  openRoom: (liveid: unknown, from: unknown) =>
    callHost<TERouterModule, 'openRoom'>(NAME, 'openRoom', liveid, from),
};
