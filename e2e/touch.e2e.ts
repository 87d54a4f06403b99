import type {Locator} from 'playwright-core';
import {openPreview, type Preview} from './harness';

/**
 * The preview under a finger, in a browser context with a touch screen: the screen stack's back
 * swipe from the left edge, and the controls that answer as a finger touches them.
 */

let preview: Preview;
beforeAll(async () => (preview = await openPreview({touch: true})));
afterAll(() => preview.close());
afterEach(async () => {
  expect(await preview.errors()).toEqual([]);
  while ((await preview.stack()).length) {
    await preview.page.getByTestId('back').click();
  }
});

const ABOUT_LINE = 'Nobility onGoToAbout => dm_error: onGoToAbout';

/** Opens Nobility and waits for its home screen's coin panel; answers the panel. */
async function nobilityHome() {
  await preview.openPage('Nobility');
  const home = preview.top;
  await preview.expectOnScreen(home.getByText('已开通', {exact: true}));
  return {home, coins: home.getByTestId('nobility-card-coins')};
}

/** The About screen (贵族说明) on top of Nobility's screen stack. */
const aboutScreen = () => preview.top.getByTestId('nobility-about');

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
        const {coins} = await nobilityHome();
        // A held press opens it under any version of the panel's press handling.
        const box = await preview.expectOnScreen(coins);
        await preview.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, {
          delay: 120,
        });
        return {there: () => aboutScreen().getByText('立即续费', {exact: true})};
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
