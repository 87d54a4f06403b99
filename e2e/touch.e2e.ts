import type {Locator} from 'playwright-core';
import {openPreview, until, type Preview} from './harness';

/**
 * The preview under a finger, in a browser context with a touch screen: the screen stack's back
 * swipe from the left edge, the controls that answer as a finger touches them, and a finger on
 * the console around the phone.
 */

let preview: Preview;
beforeAll(async () => (preview = await openPreview({touch: true})));
afterAll(() => preview.close());
afterEach(() => closeAll(preview));

/** No error was shown; the host's pages are all closed again for the next test. */
async function closeAll(on: Preview) {
  expect(await on.errors()).toEqual([]);
  while ((await on.stack()).length) {
    await on.page.getByTestId('back').click();
  }
}

const ABOUT_LINE = 'Nobility onGoToAbout => dm_error: onGoToAbout';

/** Opens Nobility and waits for its home screen's coin panel; answers the panel. */
async function nobilityHome(on = preview) {
  await on.openPage('Nobility');
  const home = on.top;
  await on.expectOnScreen(home.getByText('已开通', {exact: true}));
  return {home, coins: home.getByTestId('nobility-card-coins')};
}

/** The About screen (贵族说明) on top of Nobility's screen stack. */
const aboutScreen = (on = preview) => on.top.getByTestId('nobility-about');

/** Opens Nobility's About screen from its home screen; answers a text that shows there. */
async function nobilityAbout(on = preview) {
  const {coins} = await nobilityHome(on);
  // A held press opens it under any version of the panel's press handling.
  const box = await on.expectOnScreen(coins);
  await on.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, {delay: 120});
  return aboutScreen(on).getByText('立即续费', {exact: true});
}

describe('a swipe rightwards from the left edge of the screen', () => {
  /**
   * Each place: how to get there, what shows there, and what shows once the swipe is over (the
   * About screen leaves for the home screen below it; the likes list is the page's first
   * screen, which a swipe leaves as it is).
   */
  const PLACES: [string, () => Promise<{there: () => Locator}>, 'closes' | 'stays'][] = [
    [
      "Nobility's 贵族说明 screen",
      async () => {
        const there = await nobilityAbout();
        return {there: () => there};
      },
      'closes',
    ],
    [
      "Favor's likes list",
      async () => {
        await preview.openPage('Favor');
        return {there: () => preview.top.getByText('晴天1', {exact: true})};
      },
      'stays',
    ],
  ];

  test.each(PLACES)(
    "on %s is the page's, and the browser stays on the preview",
    async (_place, open, outcome) => {
      const {there} = await open();
      await preview.expectOnScreen(there());
      const pages = await preview.stack();
      // A history entry to go back to, as when the preview was opened from another page.
      await preview.page.evaluate(() => history.pushState(null, '', '#swiped'));
      const url = preview.page.url();
      const screen = await preview.screen();
      const y = screen.y + screen.height / 2;
      await preview.swipe({x: screen.x + 6, y}, {x: screen.x + screen.width * 0.8, y});

      if (outcome === 'closes') {
        await aboutScreen().waitFor({state: 'detached'});
        await preview.expectOnScreen(preview.top.getByText('已开通', {exact: true}));
      } else {
        await preview.settled();
        await preview.expectOnScreen(there());
      }
      await preview.settled();
      expect(preview.page.url()).toBe(url);
      expect(await preview.stack()).toEqual(pages);
      // The console still drives the frame.
      await preview.openPage('Rank');
      await preview.expectOnScreen(preview.top.getByText('全国财富榜', {exact: true}));
    },
  );
});

describe('the nobility coin panel, which answers as it is touched', () => {
  const PRESSES: [string, (panel: Locator) => Promise<void>][] = [
    ['a quick mouse click', panel => preview.tap(panel)],
    ['a quick tap of a finger', panel => preview.touchTap(panel)],
  ];

  test.each(PRESSES)('opens 贵族说明 on %s', async (_press, press) => {
    const {coins} = await nobilityHome();
    const before = (await preview.logLines()).filter(line => line === ABOUT_LINE).length;
    await press(coins);
    await preview.expectOnScreen(aboutScreen().getByText('立即续费', {exact: true}));
    const after = (await preview.logLines()).filter(line => line === ABOUT_LINE).length;
    expect(after - before).toBe(1);
  });
});

describe("a finger on the console, outside the phone's screen", () => {
  /** A phone's window, where the pages and the console go below the phone. */
  const NARROW = {width: 390, height: 844};
  let narrow: Preview;
  beforeAll(async () => (narrow = await openPreview({touch: true, viewport: NARROW})));
  afterAll(() => narrow.close());
  afterEach(() => closeAll(narrow));

  type Window = 'the default' | "a phone's";
  const previewIn = (window: Window) => (window === 'the default' ? preview : narrow);

  /** Opens a history entry to go back to, as when the preview was opened from another page. */
  async function historyBehind(on: Preview) {
    await on.page.evaluate(() => history.pushState(null, '', '#opened-from-another-page'));
    return on.page.url();
  }

  /** Opens a page at its first screen; answers a text that shows there. */
  const firstScreen = (page: string, text: string) => async (on: Preview) => {
    await on.openPage(page);
    return on.top.getByText(text, {exact: true});
  };

  /**
   * The pages, each opened at a place that a back gesture would leave (Nobility's About screen
   * closes for its home screen, the others' first screens close their page), and a text that
   * shows there.
   */
  const PAGES: [string, (on: Preview) => Promise<Locator>][] = [
    ['Nobility', nobilityAbout],
    ['Privilege', firstScreen('Privilege', '我的特权')],
    ['Favor', firstScreen('Favor', '晴天1')],
  ];
  /**
   * How far left of the screen the finger lands: on the bezel (10 px wide), where the browser
   * hands the frame a touch within a few pixels of the screen, or on the console beside it.
   */
  const OFFSETS = [3, 6, 10, 12];
  const CASES = (['the default', "a phone's"] as Window[]).flatMap(window =>
    PAGES.map(([page, open]) => [page, window, open] as const),
  );

  test.each(CASES)(
    'on %s in %s window, a swipe rightwards from beside the screen does nothing, and the browser stays on the preview',
    async (_page, window, open) => {
      const on = previewIn(window);
      const shown = await open(on);
      const box = await on.restingOnScreen(shown);
      const pages = await on.stack();
      const url = await historyBehind(on);
      const backKeys = async () =>
        (await on.entries('event')).filter(entry => entry.name === 'hardwareBackPress').length;
      const presses = await backKeys();
      const screen = await on.screen();
      const y = screen.y + screen.height / 2;
      for (const offset of OFFSETS) {
        await on.swipe({x: screen.x - offset, y}, {x: screen.x + screen.width * 0.8, y});
        await on.settled();
        // The page is as it was: not moved, not closed, no back key pressed.
        expect({offset, box: await on.restingOnScreen(shown)}).toEqual({offset, box});
        expect({offset, pages: await on.stack(), presses: await backKeys()}).toEqual({
          offset,
          pages,
          presses,
        });
        expect({offset, url: on.page.url()}).toEqual({offset, url});
      }
      // The console still drives the frame, and the browser is still where it was.
      await on.openPage('Rank');
      await on.expectOnScreen(on.top.getByText('全国财富榜', {exact: true}));
      expect(on.page.url()).toBe(url);
    },
  );

  /**
   * Each place where a finger scrolls the console: its window, the tab that shows it, where the
   * finger lands, what scrolls (the element itself unless named), and which way the finger is
   * drawn first (the host console opens at its newest entry, at its end).
   */
  const SCROLLERS: {
    place: string;
    window: Window;
    tab?: string;
    at: string;
    scrolls?: string;
    first: 'down' | 'up';
  }[] = [
    {
      place: "the host console's entries",
      window: 'the default',
      tab: 'tab-log',
      at: '[data-testid="log"]',
      first: 'down',
    },
    {
      place: "the fake server's table",
      window: 'the default',
      tab: 'tab-server',
      at: '.panel:has(> .server)',
      first: 'up',
    },
    // The pages and the console are below the phone, in the window's own scroll.
    {
      place: 'the page stack under the phone',
      window: "a phone's",
      at: '[data-testid="stack"]',
      scrolls: 'html',
      first: 'up',
    },
  ];

  test.each(SCROLLERS)(
    '$place in $window window scrolls under a finger both ways, and a sideways swipe on it keeps the browser on the preview',
    async ({window, tab, at, scrolls, first}) => {
      const on = previewIn(window);
      // Entries to scroll through in the host console.
      await on.openPage('Favor');
      await on.expectOnScreen(on.top.getByText('晴天1', {exact: true}));
      if (tab) {
        await on.page.getByTestId(tab).click();
      }
      const place = on.page.locator(at);
      const scroller = scrolls ? on.page.locator(scrolls) : place;
      const scrollTop = () => scroller.evaluate(node => node.scrollTop);
      const middleOf = async () => {
        const box = (await place.boundingBox())!;
        return {box, middle: {x: box.x + box.width / 2, y: box.y + box.height / 2}};
      };

      const url = await historyBehind(on);
      for (const way of first === 'down' ? (['down', 'up'] as const) : (['up', 'down'] as const)) {
        const {box, middle} = await middleOf();
        const before = await scrollTop();
        const dy = (way === 'down' ? 1 : -1) * Math.min(240, box.height / 2 - 8);
        await on.swipe({x: middle.x, y: middle.y - dy / 2}, {x: middle.x, y: middle.y + dy / 2});
        // A finger drawn down brings what is above into view.
        await until(
          async () =>
            way === 'down' ? (await scrollTop()) < before : (await scrollTop()) > before,
          `${at} scrolled by a finger drawn ${way} from ${before}`,
        );
      }
      const {box, middle} = await middleOf();
      await on.swipe({x: box.x + 4, y: middle.y}, {x: box.x + box.width - 4, y: middle.y});
      // The console still drives the frame, and the browser is still where it was.
      await on.openPage('Rank');
      await on.expectOnScreen(on.top.getByText('全国财富榜', {exact: true}));
      expect(on.page.url()).toBe(url);
    },
  );
});
