/**
 * The sideways pagers of the kit under a finger and a mouse: the tab container (its tab bar
 * follows the pages) and the carousel (a swipe reports the page it comes to rest on, a mouse
 * drag turns it as a finger does, and a drag opens nothing where it ends).
 */
import type {Locator} from 'playwright-core';
import {openPreview, pointIn, until, type Box, type Preview} from './harness';

const data = (record: Record<string, unknown>) => encodeURIComponent(JSON.stringify(record));
/** The wealth boards of a region with three boards: 全国, 省级, 市级. */
const RANK = `data=${data({city_display: 0})}`;

/** The text of the first and of the second slide of Privilege's level carousel. */
const SLIDE_0 = '在个人主页和直播间展示等级勋章';
const SLIDE_1 = '进入直播间时主播端展示欢迎语';

let preview: Preview;
beforeAll(async () => (preview = await openPreview({touch: true})));
afterAll(() => preview.close());

const middle = (box: Box) => box.x + box.width / 2;

test('the wealth board underline moves under the tab chosen by a tap and by a swipe', async () => {
  await preview.openPage('Rank', RANK);
  const page = preview.top;
  const tab = (name: string) => page.getByRole('button', {name, exact: true});
  // The underline is drawn after the tabs, in the row that holds them.
  const underline = tab('全国财富榜').locator('xpath=../*[last()]');
  const isUnder = async (name: string) => {
    const [line, box] = [await underline.boundingBox(), await tab(name).boundingBox()];
    return Boolean(
      line && box && line.width > 0 && Math.abs(middle(line) - middle(box)) < box.width / 4,
    );
  };
  const expectUnder = (name: string) => until(() => isUnder(name), `the underline under ${name}`);

  await preview.expectOnScreen(
    page.getByTestId('rank-board-0').getByText('星河·全国', {exact: true}),
  );
  await expectUnder('全国财富榜');

  await preview.tap(tab('省级财富榜'));
  const province = await preview.expectOnScreen(
    page.getByTestId('rank-board-1').getByText('星河·浙江', {exact: true}),
  );
  await expectUnder('省级财富榜');

  // A finger across the board, leftwards, turns to the next one.
  const screen = await preview.screen();
  const y = province.y + province.height / 2;
  await preview.swipe({x: screen.x + screen.width * 0.8, y}, {x: screen.x + screen.width * 0.2, y});
  await preview.expectOnScreen(
    page.getByTestId('rank-board-2').getByText('星河·杭州', {exact: true}),
  );
  await expectUnder('市级财富榜');
  expect(await preview.errors()).toEqual([]);
});

/** The width of the picture of the level icon `i` (72 when it is the one selected, else 48). */
const iconWidth = async (page: Locator, i: number) =>
  (await page.getByTestId(`level-icon-${i}`).locator('xpath=./*[1]').boundingBox())?.width;

const levelIconChanges = async () =>
  (await preview.entries('track')).filter(
    entry => (entry.record as {eid?: unknown} | null)?.eid === 'level_icon_change',
  ).length;

interface DragCase {
  page: string;
  query: string;
  gesture: 'swipe' | 'mouseDrag';
  /** Brings into view what the gesture starts on, and answers it. */
  start: (page: Locator) => Promise<Locator>;
  /** Shown inside the phone's screen once the pager has turned to its next page. */
  next: (page: Locator) => Locator;
  /** Further signs that this pager turned. */
  turned?: (page: Locator) => Promise<boolean>;
  /** "level_icon_change" records the turn sends. */
  records: number;
}

const levelCarousel = async (page: Locator) => {
  const slide = page.getByText(SLIDE_0, {exact: true});
  await preview.wheelUntilShown(slide);
  return slide;
};
const CAROUSEL: Omit<DragCase, 'gesture'> = {
  page: 'Privilege',
  query: '',
  start: levelCarousel,
  // The next slide comes into the phone's screen (where it would stand, too, had the tabs
  // turned instead: the icon row tells the two apart).
  next: page => page.getByText(SLIDE_1, {exact: true}),
  turned: async page => (await iconWidth(page, 1)) === 72 && (await iconWidth(page, 0)) === 48,
  records: 1,
};

test.each<[string, DragCase]>([
  ["a touch swipe of Privilege's level carousel", {...CAROUSEL, gesture: 'swipe'}],
  ["a mouse drag of Privilege's level carousel", {...CAROUSEL, gesture: 'mouseDrag'}],
  [
    'a mouse drag across a wealth board, from a user who opens a personal page when tapped',
    {
      page: 'Rank',
      query: RANK,
      gesture: 'mouseDrag',
      start: async page => {
        const user = page
          .getByTestId('rank-board-0')
          .getByTestId('rank-row-4')
          .getByTestId('rank-row-user');
        await preview.expectOnScreen(user);
        return user;
      },
      next: page => page.getByTestId('rank-board-1').getByText('星河·浙江', {exact: true}),
      records: 0,
    },
  ],
])('%s turns that pager alone and opens nothing', async (_name, row) => {
  await preview.openPage(row.page, row.query);
  const page = preview.top;
  const start = await preview.expectOnScreen(await row.start(page));
  const stack = await preview.stack();
  const [links, records] = [(await preview.entries('link')).length, await levelIconChanges()];

  // From the right of where it starts, leftwards by 60% of the screen, inside the screen.
  const screen = await preview.screen();
  const from = pointIn(start, {x: 0.9, y: 0.5});
  const to = {x: Math.max(from.x - screen.width * 0.6, screen.x + 10), y: from.y};
  await preview[row.gesture](from, to);

  await preview.expectOnScreen(row.next(page));
  if (row.turned) {
    await until(row.turned.bind(null, page), 'the signs of the turn');
  }
  await until(async () => (await levelIconChanges()) - records >= row.records, 'the records');
  await preview.settled();
  expect((await levelIconChanges()) - records).toBe(row.records);
  expect((await preview.entries('link')).slice(links)).toEqual([]);
  expect(await preview.stack()).toEqual(stack);
  expect(await preview.errors()).toEqual([]);
});

test.each<[string, 'swipe' | 'mouseDrag']>([
  ['a touch swipe', 'swipe'],
  ['a mouse drag', 'mouseDrag'],
])(
  "%s across Privilege's icon row scrolls the row, and the level tab stays",
  async (_name, gesture) => {
    await preview.openPage('Privilege', '');
    const page = preview.top;
    const row = page.getByTestId('level-icon-row');
    const first = await preview.expectOnScreen(page.getByTestId('level-icon-1'));
    await preview.expectOnScreen(page.getByText(SLIDE_0, {exact: true}));
    const screen = await preview.screen();
    const box = await preview.expectOnScreen(row);
    // Drawn, beyond the screen's edge.
    await page.getByTestId('level-icon-5').waitFor({state: 'attached'});
    expect(await preview.isOnScreen(page.getByTestId('level-icon-5'))).toBe(false);
    const [links, records] = [(await preview.entries('link')).length, await levelIconChanges()];

    // From the second icon, leftwards by 60% of the screen.
    const from = pointIn(first, {x: 0.5, y: 0.5});
    await preview[gesture](from, {x: from.x - screen.width * 0.6, y: from.y});

    // The row has moved under the gesture, and the icons further on come into view.
    await until(
      async () => (await row.evaluate(node => node.scrollLeft)) > screen.width * 0.3,
      'the icon row scrolled',
    );
    await preview.expectOnScreen(page.getByTestId('level-icon-5'));
    await preview.settled();
    // The level tab stays where it was, on its first privilege, and nothing opened or was
    // pressed.
    expect(await preview.expectOnScreen(row)).toEqual(box);
    await preview.expectOnScreen(page.getByText(SLIDE_0, {exact: true}));
    expect(await iconWidth(page, 0)).toBe(72);
    expect(await levelIconChanges()).toBe(records);
    expect((await preview.entries('link')).slice(links)).toEqual([]);
    expect(await preview.errors()).toEqual([]);
  },
);

/** Where a finger lands on a tab's carousel of Privilege, with the tab chosen first. */
const UP_AND_DOWN: [string, {tab?: string; on: string}][] = [
  ["the level privileges' slides", {on: '获取条件'}],
  ["the board tab's slides", {tab: '榜单', on: '拥有直播间禁言、踢人尊贵特权'}],
];

test.each(UP_AND_DOWN)(
  'a finger drawn up and down over %s scrolls the page, and the carousel stays, with nothing written to the console',
  async (_name, {tab, on}) => {
    await preview.openPage('Privilege', '');
    const page = preview.top;
    if (tab) {
      await preview.touchTap(page.getByRole('tab', {name: tab}));
    }
    // The first match shown: the slide beside it, drawn too, stands outside the screen.
    const text = await preview.firstOnScreen(page.getByText(on, {exact: true}));
    const start = await preview.restingOnScreen(text);
    const screen = await preview.screen();
    // Over the lower half of the screen, where the slides are.
    expect(start.y).toBeGreaterThan(screen.y + screen.height / 2);
    const [written, records] = [preview.consoleErrors.length, await levelIconChanges()];
    const at = async () => (await text.boundingBox())!;

    // Upwards by a quarter of the screen: the page follows the finger (as far as it goes).
    const from = pointIn(start, {x: 0.5, y: 0.5});
    const distance = screen.height / 4;
    await preview.swipe(from, {x: from.x, y: from.y - distance});
    await until(async () => (await at()).y < start.y - 20, `${on} drawn higher`);
    const up = await preview.restingOnScreen(text);
    // Then back down from where the text is now: the page returns to its top.
    const back = pointIn(up, {x: 0.5, y: 0.5});
    await preview.swipe(back, {x: back.x, y: back.y + distance});
    await until(async () => Math.abs((await at()).y - start.y) < 1, `${on} back where it was`);
    // The carousel stayed on its slide (to a pixel: the browser may round its offset), and no
    // warning was written as the page scrolled.
    const end = await preview.restingOnScreen(text);
    expect(Math.abs(end.x - start.x)).toBeLessThan(1);
    expect(await levelIconChanges()).toBe(records);
    await preview.settled();
    expect(preview.consoleErrors.slice(written)).toEqual([]);
    expect(await preview.errors()).toEqual([]);
  },
);

test("a touch swipe of PrivilegeSystem's kinds: the title and the bold tab label follow as the pages settle", async () => {
  await preview.openPage('PrivilegeSystem', 'tab=1');
  const page = preview.top;
  const title = page.getByTestId('privilege-title-bar');
  await preview.expectOnScreen(title.getByText('等级特权', {exact: true}));
  const item = await preview.expectOnScreen(page.getByText('专属管家', {exact: true}));
  const second = page.getByRole('tab').nth(1);
  await second.waitFor();
  const next = await second.innerText();

  // Times, in the page frame, the finger's lift and the first frame that shows the next kind
  // in the title with its tab label bold.
  await preview.frameHandle().evaluate(kind => {
    const seen = window as unknown as {lifted?: number; followed?: number};
    const top = () => [...document.querySelectorAll('#stack > section')].pop()!;
    const follows = () => {
      const label = top().querySelector(`[role="tab"][aria-label="${kind}"] [dir]`);
      return (
        top().querySelector('[data-testid="privilege-title-bar"]')?.textContent?.includes(kind) &&
        label !== null &&
        Number(getComputedStyle(label).fontWeight) >= 700
      );
    };
    window.addEventListener('touchend', () => (seen.lifted = performance.now()), {
      capture: true,
      once: true,
    });
    const watch = () => {
      if (follows()) {
        seen.followed = performance.now();
      } else {
        requestAnimationFrame(watch);
      }
    };
    watch();
  }, next);

  const screen = await preview.screen();
  const y = item.y + item.height / 2;
  await preview.swipe({x: screen.x + screen.width * 0.8, y}, {x: screen.x + screen.width * 0.3, y});
  await preview.expectOnScreen(title.getByText(next, {exact: true}));
  // The watch notes the frame that shows both, which may come after the title alone.
  let lifted: number | undefined;
  let followed: number | undefined;
  await until(async () => {
    ({lifted, followed} = await preview.frameHandle().evaluate(() => {
      const {lifted: lift, followed: follow} = window as unknown as Record<string, number>;
      return {lifted: lift, followed: follow};
    }));
    return lifted !== undefined && followed !== undefined;
  }, 'the finger lifted and the next kind followed');
  // The pages' settle animation alone takes about a second.
  expect(followed! - lifted!).toBeLessThan(500);
  expect(await preview.errors()).toEqual([]);
});
