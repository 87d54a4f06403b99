import type {ReplyGuard} from './ReplyGuard';

/** The kind of the pager's requests in its guard; a guard carries one pager. */
const PAGES = 'list pages';

/**
 * Pages through a list that grows at its end: the first page in place of the list, then one
 * next page at a time, from where the last one ended, while the server says more follow.
 *
 * Its replies pass the page's guard as requests of one kind, so only the newest applies: a
 * first-page load drops every page on its way and frees the way for the next end-reach. A next
 * page never starts while a first page is on its way (`hasNext` is false until one applies),
 * so it never drops one.
 */
export class ListPager<At> {
  /** Where the next page starts; the page moves it on as each page's reply applies. */
  at: At;
  /** Whether a next page follows; the page sets it as each page's reply applies. */
  hasNext = false;
  /** A next page is on its way. */
  private loading = false;

  constructor(
    private readonly replies: ReplyGuard,
    private readonly origin: At,
  ) {
    this.at = origin;
  }

  /**
   * Loads the first page, from the origin, and hands its reply to `show` (a failure to `fail`)
   * while it is the newest. Answers a promise that settles once the newest first page asked for
   * so far has been handed on.
   */
  first<R>(
    request: (at: At) => PromiseLike<R>,
    show: (reply: R) => void,
    fail: (reason: unknown) => void,
  ): Promise<void> {
    this.at = this.origin;
    this.hasNext = false;
    this.loading = false;
    return this.replies.load(PAGES, request(this.origin), show, fail);
  }

  /**
   * An action that changes what the pages read was accepted (the guard's `accepted`): the pages
   * on their way no longer apply, and with `key` the action's lock holds until a page asked for
   * after it has been answered. Answers which page was on its way, "first" or "next", so that a
   * caller that still waits for it asks for it again; a dropped next page frees the way for the
   * next one.
   */
  accepted(key?: string): 'first' | 'next' | undefined {
    const next = this.loading;
    this.loading = false;
    if (!this.replies.accepted(PAGES, key)) {
      return undefined;
    }
    return next ? 'next' : 'first';
  }

  /**
   * Loads the next page when one follows and none is on its way; answers its reply while no
   * first page was asked for since, or undefined when it asked for nothing.
   */
  next<R>(request: (at: At) => PromiseLike<R>): Promise<R> | undefined {
    if (this.loading || !this.hasNext) {
      return undefined;
    }
    this.loading = true;
    const done = () => {
      this.loading = false;
    };
    return this.replies.latest(PAGES, request(this.at)).then(
      reply => {
        done();
        return reply;
      },
      (reason: unknown) => {
        done();
        throw reason;
      },
    );
  }
}
