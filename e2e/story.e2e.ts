import type {Locator} from 'playwright-core';
import {openPreview, until, type Preview} from './harness';

/**
 * The fixtures tell one story: what one page shows of the user, the page it opens shows too;
 * what the user chose or typed comes back; dates to come lie after today; and the pictures that
 * pages draw light text over let it read.
 */

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());

afterEach(async () => {
  expect(await preview.errors()).toEqual([]);
  // Every endpoint succeeds again, and the fake server forgets what it kept.
  await preview.resetEndpoints();
  while ((await preview.stack()).length) {
    await preview.page.getByTestId('back').click();
  }
});

const data = (record: Record<string, unknown>) => encodeURIComponent(JSON.stringify(record));

/** Today in the page frame, as the services write dates. */
async function today(): Promise<string> {
  return preview.frameHandle().evaluate(() => {
    const date = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  });
}

/** The newest reply to a request whose address ends with `path`, read as JSON. */
async function newestReply<T>(path: string): Promise<T | undefined> {
  const reply = (await preview.requests(path)).at(-1)?.reply;
  return reply === undefined ? undefined : (JSON.parse(reply) as T);
}

/**
 * The dates ("2027-03-05") that a list shows, in the order it draws them, once it has drawn its
 * last row, the one that shows `last`: a long list draws its rows in batches.
 */
async function datesOnceDrawn(list: Locator, last: string): Promise<string[]> {
  const whole = list.filter({has: list.page().getByText(last, {exact: true})});
  await whole.waitFor({state: 'attached'});
  return (await whole.innerText()).match(/\d{4}-\d{2}-\d{2}/g) ?? [];
}

/**
 * The text of `figure` once it shows the figure that the newest reply to `path` gives (`of`
 * reads it out of the reply): a page draws a figure of its own until its load has answered.
 */
async function figureOnceLoaded(
  figure: Locator,
  path: string,
  of: (reply: any) => unknown,
): Promise<string> {
  let text = '';
  await until(async () => {
    const reply = await newestReply(path);
    text = (await figure.innerText()).trim();
    return reply !== undefined && text === String(of(reply));
  }, `${figure} to show what ${path} answered`);
  return text;
}

/** The top host page's text, once it holds `what`. */
async function textOnceShown(what: RegExp): Promise<string> {
  let text = '';
  await until(async () => what.test((text = await preview.top.innerText())), `${what}`);
  return text;
}

/**
 * How well white text reads over what is drawn under `target`: the contrast ratio between white
 * and the colour that most of its box shows with the text itself hidden (the picture's tint; a
 * short text of heavy letters would otherwise be its own most common colour).
 */
async function contrastToWhiteUnder(target: Locator): Promise<number> {
  const box = (await target.boundingBox())!;
  const shown = await target.evaluate((text: HTMLElement) => {
    const visibility = text.style.visibility;
    text.style.visibility = 'hidden';
    return visibility;
  });
  const shot = await preview.page.screenshot({clip: box, animations: 'disabled'});
  await target.evaluate((text: HTMLElement, visibility) => {
    text.style.visibility = visibility;
  }, shown);
  return preview.page.evaluate(async png => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const counts = new Map<number, number>();
    for (let i = 0; i < pixels.length; i += 4) {
      const colour = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
    const [most] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance =
      0.2126 * channel((most >> 16) & 255) +
      0.7152 * channel((most >> 8) & 255) +
      0.0722 * channel(most & 255);
    return 1.05 / (luminance + 0.05);
  }, shot.toString('base64'));
}

/** Waits until the page frame has drawn the picture whose address ends with `file`. */
async function pictureLoaded(file: string) {
  await until(
    () =>
      preview
        .frameHandle()
        .evaluate(
          name =>
            [...document.images].some(
              image => image.src.endsWith(name) && image.complete && image.naturalWidth > 0,
            ),
          file,
        ),
    `the picture ${file}`,
  );
}

/** Opens the nobility About screen by its coin panel (it answers a press that lasts). */
async function openAbout(): Promise<Locator> {
  const coins = await preview.expectOnScreen(preview.top.getByTestId('nobility-card-coins'));
  await preview.page.mouse.click(coins.x + coins.width / 2, coins.y + coins.height / 2, {
    delay: 120,
  });
  const about = preview.top.getByTestId('nobility-about');
  await preview.expectOnScreen(about.getByText('立即续费', {exact: true}));
  return about;
}

/** Turns the validity sheet's year wheel to its last entry, "长期", and saves it. */
async function saveLongTermValidity() {
  await preview.wheelUntilShown(preview.top.getByTestId('cert-expire-complete'));
  await preview.tap(preview.top.getByTestId('cert-expire-complete'));
  const wheel = preview.frame.getByTestId('cert-wheel-year');
  await preview.expectOnScreen(wheel);
  await preview.wheelUntil(
    async () => (await preview.frame.getByTestId('cert-wheel-month').count()) === 0,
    'the year wheel is not on 长期',
    {over: wheel, step: 600},
  );
  const loads = (await preview.requests('cert-info/detail')).length;
  await preview.frame.getByText('保存', {exact: true}).click();
  await wheel.waitFor({state: 'detached'});
  // The page loads its record again after the save; what it shows is that record.
  await until(
    async () => (await preview.requests('cert-info/detail')).length > loads,
    'the record loaded after the save',
  );
  await preview.settled();
}

interface Story {
  page: string;
  query: string;
  /** What the user does once the page shows; answers what the page shows after it. */
  step: (page: Locator) => Promise<unknown>;
  /** Checks what shows, given what `step` answered. */
  shows: (seen: any) => Promise<void> | void;
}

const NAME = '李四';
/** The level page's one load: the user's level and the level privileges. */
const LEVEL_PATH = 'api/privilege/user_level/get';
/** PrivilegeAggregation's one load: its items by kind. */
const AGGREGATION_PATH = 'api/privilege/user_privilege/get';
interface AggregationReply {
  table_list: {icon_list: {icon_name: string}[]}[];
}
/** PrivilegeSystem's one load: its kinds with their items. */
const SYSTEM_PATH = 'api/privilege/user/get';
interface SystemReply {
  privilege: {name: string; list: {name: string}[]}[];
}
const NUMBER = '320102199001011234';
/** Nobility's point records, one load when 详情 opens. */
const SCORES_PATH = 'api/nobleCoin/queryNobleScoreList';
/** The point records that the list draws first. */
const FIRST_ROWS = 12;
/** A point record as the list draws it: its date, source, count and validity ("--" for none). */
const POINT_ROW = /(\d{4}-\d{2}-\d{2})\s+\S+\s+[+-]\d+\s+(\d{4}-\d{2}-\d{2}|--)/g;

/** The date ("2027-03-05") `days` after a date. */
function daysAfter(date: string, days: number): string {
  const day = new Date(`${date}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}

const STORIES: [string, Story][] = [
  [
    'the task center shows the beans that the bean mall it opens shows',
    {
      // From a live room: no sign-in dialog over the page, and the mall opens as a sheet.
      page: 'TaskCenter',
      query: 'from=live_room',
      step: async page => {
        // Each page draws 0 until its load answers: each figure is read once it shows the beans
        // of its page's reply.
        const center = await figureOnceLoaded(
          page.getByTestId('bean-balance'),
          'api/v1/task/list',
          (reply: {tevo_coin?: unknown}) => reply.tevo_coin,
        );
        await preview.tap(page.getByTestId('bean-mall'));
        const mall = await figureOnceLoaded(
          preview.top.getByTestId('bean-mall-balance'),
          'api/tevo_coin/shop/index',
          (reply: {data?: {balance?: unknown}}) => reply.data?.balance,
        );
        return {center, mall};
      },
      shows: ({center, mall}) => expect(center).toBe(mall),
    },
  ],
  [
    'Privilege counts the level privileges that the user’s level unlocks',
    {
      page: 'Privilege',
      query: 'tab=0',
      step: async page => {
        // The level card draws the level and the count; the icon row below it is drawn apart,
        // and read once it shows an unlock label for every privilege of the reply.
        const card = await textOnceShown(/LV\.\d+[\s\S]*\d+\s项等级特权/);
        const {privilege_show: privileges} = (await newestReply<{privilege_show: unknown[]}>(
          LEVEL_PATH,
        ))!;
        const labels = page.getByTestId('level-icon-row').getByText(/^Lv\.\d+解锁$/);
        await until(
          async () => (await labels.count()) === privileges.length,
          `${privileges.length} unlock labels in the icon row`,
        );
        return {
          level: Number(/LV\.(\d+)/.exec(card)![1]),
          count: Number(/(\d+)\s项等级特权/.exec(card)![1]),
          levels: (await labels.allInnerTexts()).map(label => Number(/\d+/.exec(label)![0])),
        };
      },
      shows: ({level, count, levels}) => {
        expect(levels.length).toBeGreaterThan(count);
        expect(count).toBe(levels.filter((unlock: number) => unlock <= level).length);
      },
    },
  ],
  [
    'PrivilegeAggregation shows end dates after today',
    {
      page: 'PrivilegeAggregation',
      query: 'live_uid=20002',
      step: async page => {
        await preview.expectOnScreen(page.getByText('麦序标识1', {exact: true}));
        // The card of the kind shown (the first), whole.
        const reply = await newestReply<AggregationReply>(AGGREGATION_PATH);
        const last = reply!.table_list[0].icon_list.at(-1)!.icon_name;
        const card = page.getByTestId('aggregation-card-0');
        return {dates: await datesOnceDrawn(card, last), today: await today()};
      },
      shows: ({dates, today: now}) => {
        expect(dates.length).toBeGreaterThan(0);
        expect(dates.filter((date: string) => date <= now)).toEqual([]);
      },
    },
  ],
  [
    'PrivilegeSystem shows expiry dates after today',
    {
      page: 'PrivilegeSystem',
      query: 'tab=1',
      step: async page => {
        await preview.expectOnScreen(page.getByText('有效期至').first());
        // The list of the kind shown (the first), whole.
        const reply = await newestReply<SystemReply>(SYSTEM_PATH);
        const [kind] = reply!.privilege;
        await preview.expectOnScreen(
          page.getByTestId('privilege-title-bar').getByText(kind.name, {exact: true}),
        );
        const list = page.getByTestId('privilege-item-list');
        return {dates: await datesOnceDrawn(list, kind.list.at(-1)!.name), today: await today()};
      },
      shows: ({dates, today: now}) => {
        expect(dates.length).toBeGreaterThan(0);
        expect(dates.filter((date: string) => date <= now)).toEqual([]);
      },
    },
  ],
  [
    'Nobility’s point records run up to today, each valid for 180 days from its date',
    {
      page: 'Nobility',
      query: '',
      step: async page => {
        await preview.expectOnScreen(page.getByText('已开通', {exact: true}));
        await preview.tap((await openAbout()).getByTestId('about-details'));
        const points = preview.top.getByTestId('nobility-points-detail');
        await preview.expectOnScreen(points.getByText('我的贵族积分：350', {exact: true}));
        // The rows of the first screen, read once the last of them is drawn.
        const reply = await newestReply<{data: {list: {creat_time: string}[]}}>(SCORES_PATH);
        const last = reply!.data.list[FIRST_ROWS - 1].creat_time;
        const list = points.getByTestId('points-records');
        await list.filter({has: preview.page.getByText(last, {exact: true})}).waitFor();
        const rows = [...(await list.innerText()).matchAll(POINT_ROW)].map(([, date, valid]) => ({
          date,
          valid,
        }));
        return {rows, today: await today()};
      },
      shows: ({rows, today: now}: {rows: {date: string; valid: string}[]; today: string}) => {
        expect(rows.length).toBeGreaterThanOrEqual(FIRST_ROWS);
        expect(rows[0].date).toBe(now);
        const dates = rows.map(row => row.date);
        expect(dates).toEqual([...dates].sort().reverse());
        const valid = rows.filter(row => row.valid !== '--');
        expect(valid.length).toBeGreaterThan(0);
        for (const row of valid) {
          expect(row.valid).toBe(daysAfter(row.date, 180));
        }
      },
    },
  ],
  [
    'the task center’s sign-in week holds today as its third day',
    {
      page: 'TaskCenter',
      query: 'from=user',
      step: async page => {
        const week = page.getByTestId('week-sign-in').getByText(/^\d+月\d+日-\d+月\d+日$/);
        await preview.expectOnScreen(week);
        const days = await preview.frameHandle().evaluate(() =>
          [-2, 4].map(offset => {
            const day = new Date();
            day.setDate(day.getDate() + offset);
            return `${day.getMonth() + 1}月${day.getDate()}日`;
          }),
        );
        return {week: (await week.innerText()).trim(), days};
      },
      shows: ({week, days}) => expect(week).toBe(days.join('-')),
    },
  ],
  [
    'the wealth board shows the region the city picker answered',
    {
      page: 'Rank',
      query: `data=${data({city_display: 0, select_type: 'province'})}`,
      step: async page => {
        const board = page.getByTestId('rank-board-1');
        await preview.expectOnScreen(board.getByText('星河·浙江', {exact: true}));
        await board.getByTestId('rank-region').click();
        await page.getByText('确定', {exact: true}).click();
        await preview.waitForEntry('call', e => e.module === 'TECitySelect' && e.method === 'show');
        const loads = (await preview.requests('api/billboard/list')).length;
        await preview.hostEvent('city_select_dismiss', {province: '广东', city: '深圳'});
        await until(
          async () => (await preview.requests('api/billboard/list')).length > loads,
          'the board loaded again',
        );
        await preview.settled();
        return board;
      },
      shows: async (board: Locator) => {
        await preview.expectOnScreen(board.getByText('星河·广东', {exact: true}));
        await preview.expectOnScreen(board.getByTestId('rank-region').getByText('广东'));
      },
    },
  ],
  [
    'the real-name success shows the name that was typed, and the console never does',
    {
      page: 'Authentication',
      query: 'from_source=2',
      step: async page => {
        await preview.wheelUntilShown(page.getByText('开始实名认证'), {
          over: page.getByText('实名认证不涉及金钱账户'),
          step: 400,
        });
        await page.getByText('开始实名认证').click();
        await page.getByPlaceholder('请输入您的真实姓名').click();
        await preview.page.keyboard.type(NAME);
        await page.getByPlaceholder('请输入您的身份证号码').click();
        await preview.page.keyboard.type(NUMBER);
        await page.getByText('提交', {exact: true}).click();
        await preview.waitForEntry('link', entry => entry.link.startsWith('https://zmxy.'));
        await preview.page.getByTestId('back').click();
        await preview.hostEvent('zmxy', {params: 'biz=1&ok=true', sign: 'c2lnbg==', rid: 'r-1'});
        await preview.expectOnScreen(preview.top.getByText('实名认证已成功'));
        await preview.waitForEntry('request', entry => entry.url.includes('cert-info/detail'));
        await preview.settled();
        return preview.top;
      },
      shows: async (shown: Locator) => {
        await preview.expectOnScreen(
          shown.getByTestId('cert-row-姓名').getByText(NAME, {exact: true}),
        );
        expect(await shown.getByText('张三').count()).toBe(0);
        const console = JSON.stringify(await preview.entries());
        expect(console).not.toContain(NAME);
        expect(console).not.toContain(NUMBER);
      },
    },
  ],
  [
    'the certificate page shows the validity date that was saved',
    {
      page: 'Authentication',
      query: 'params=p&sign=s&rid=1',
      step: async () => {
        await preview.expectOnScreen(preview.top.getByText('实名认证已成功'));
        await saveLongTermValidity();
        return preview.top.getByTestId('cert-row-证件有效期');
      },
      shows: async (row: Locator) => {
        await preview.expectOnScreen(row.getByText('长期', {exact: true}));
        expect(await row.getByText('待完善').count()).toBe(0);
      },
    },
  ],
];

test.each(STORIES)('%s', async (_story, {page, query, step, shows}) => {
  await preview.openPage(page, query);
  await shows(await step(preview.top));
});

interface LightText {
  page: string;
  query: string;
  /** Brings the text to the screen; answers it. */
  text: (page: Locator) => Promise<Locator>;
  /** The pictures drawn under it, by the end of their addresses. */
  pictures: string[];
  /** Closes what `text` opened that would outlive the page (a dialog of a shared store). */
  close?: () => Promise<void>;
}

/** Every stand-in picture with light text over it, through one text each. */
const LIGHT_TEXTS: [string, LightText][] = [
  [
    'the nobility privilege dialog',
    {
      page: 'Nobility',
      query: '',
      text: async page => {
        await preview.expectOnScreen(page.getByText('已开通', {exact: true}));
        await (await preview.firstOnScreen(page.getByText('进场特效', {exact: true}))).click();
        return preview.frame.getByText('子爵特权：进场特效', {exact: true});
      },
      pictures: ['privilege_dialog_564x785.png'],
      close: async () => {
        await preview.frame.getByText('知道了', {exact: true}).click();
        await preview.frame
          .getByText('子爵特权：进场特效', {exact: true})
          .waitFor({state: 'detached'});
      },
    },
  ],
  [
    'the nobility About card',
    {
      page: 'Nobility',
      query: '',
      text: async page => {
        await preview.expectOnScreen(page.getByText('已开通', {exact: true}));
        return (await openAbout()).getByText('尊敬的用户', {exact: true});
      },
      pictures: ['about_card_686x400.png'],
    },
  ],
  [
    'the Growth15 header',
    {
      page: 'Growth15',
      query: '',
      text: async page => page.getByTestId('growth15-level-panel').getByText(/^Lv\.\d+$/),
      pictures: ['undone_background_750x476.png'],
    },
  ],
  [
    'the task center’s balance',
    {
      page: 'TaskCenter',
      query: 'from=live_room',
      text: async page => page.getByTestId('bean-balance').getByText(/\d/),
      pictures: ['bean_header_702x320.png'],
    },
  ],
  [
    'the sign-in day labels',
    {
      page: 'TaskCenter',
      query: 'from=user',
      text: async page => page.getByTestId('sign-box-14').getByText('第4天', {exact: true}),
      pictures: ['week_background_646x832.png'],
    },
  ],
  [
    'the sign-in success dialog',
    {
      page: 'TaskCenter',
      query: 'from=user',
      text: async page => {
        await preview.tap(page.getByTestId('sign-claim'));
        return page.getByTestId('week-sign-in-success').getByText('恭喜获得以下礼物');
      },
      pictures: ['week_success_646x462.png', 'week_header_646x270.png'],
    },
  ],
  [
    'the bean mall’s balance card',
    {
      page: 'SecondCurrency',
      query: 'from=user',
      text: async page => page.getByText('我的Tevo豆', {exact: true}),
      pictures: ['balance_card_702x188.png'],
    },
  ],
  [
    'the bean mall’s buttons',
    {
      page: 'SecondCurrency',
      query: 'from=user',
      text: async page => preview.firstOnScreen(page.getByText('兑换', {exact: true})),
      pictures: ['cell_button_154x70.png'],
    },
  ],
  [
    'the PrivilegeAggregation header',
    {
      page: 'PrivilegeAggregation',
      query: 'live_uid=20002',
      text: async page => page.getByText('小明', {exact: true}),
      pictures: ['header_750x476.png'],
    },
  ],
  [
    'the PrivilegeSystem header’s nick',
    {
      page: 'PrivilegeSystem',
      query: 'tab=1',
      text: async page => page.getByTestId('privilege-header').getByText('小明', {exact: true}),
      pictures: ['background_1_750x1334.png'],
    },
  ],
  [
    'the PrivilegeSystem header’s level',
    {
      page: 'PrivilegeSystem',
      query: 'tab=1',
      text: async page => page.getByTestId('privilege-level-progress').getByText(/^LV\.\d+$/),
      pictures: ['background_1_750x1334.png'],
    },
  ],
  [
    'the PrivilegeSystem anchor plate',
    {
      page: 'PrivilegeSystem',
      query: 'tab=1',
      text: async page => page.getByTestId('privilege-anchor-badge').getByText('18', {exact: true}),
      pictures: ['anchor_plate_60x30.png'],
    },
  ],
  [
    'the PrivilegeSystem club plate',
    {
      page: 'PrivilegeSystem',
      query: 'tab=1',
      text: async page =>
        page.getByTestId('privilege-fans-badge').getByText('星光团', {exact: true}),
      pictures: ['fans_plate_115x30.png'],
    },
  ],
  [
    'the FansGroup club signs',
    {
      page: 'FansGroup',
      query: '',
      text: async page => page.getByTestId('fans-club-sign').first().getByText(/团$/),
      pictures: ['club_bg_0_160x40.png'],
    },
  ],
];

test.each(LIGHT_TEXTS)(
  'white text reads over %s',
  async (_picture, {page, query, text, pictures, close}) => {
    await preview.openPage(page, query);
    const shown = await text(preview.top);
    await preview.expectOnScreen(shown);
    for (const picture of pictures) {
      await pictureLoaded(picture);
    }
    const contrast = await contrastToWhiteUnder(shown);
    await close?.();
    expect(contrast).toBeGreaterThanOrEqual(4.5);
  },
);
