/** The page's own store; it holds nothing yet. */
export class PageStore {}
