/**
 * What a browser test needs of the preview: open it in a fresh browser context, open pages by
 * link, read the host console, switch the fake server's endpoints, send host events and save
 * screenshots. The preview and the browser are started once for all tests (globalSetup.mjs).
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
} from 'playwright-core';
import type {EndpointState} from '../preview/console/serverApi';
import type {ConsoleStore} from '../preview/console/store';
import type {ConsoleEntry, ConsoleRecord, HostPage, Json} from '../preview/shared/bridge';
import {rnLink} from '../preview/shared/links';

/** Where every test saves its screenshots (one per page: `<Page>.png`). */
export const SCREENSHOTS = path.join(__dirname, 'screenshots');

type Kind = ConsoleRecord['kind'];
type EntryOf<K extends Kind> = Extract<ConsoleEntry, {kind: K}>;

declare global {
  interface Window {
    tePreviewConsole: ConsoleStore;
  }
}

let browser: Browser | undefined;

async function connectedBrowser(): Promise<Browser> {
  const endpoint = process.env.E2E_BROWSER_WS;
  if (!endpoint) {
    throw new Error('No browser: run the browser tests through e2e/jest.config.js');
  }
  if (!browser?.isConnected()) {
    browser = await chromium.connect(endpoint);
  }
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Waits until `check` answers true; fails, naming `what`, after `timeout` ms. */
export async function until(check: () => Promise<boolean>, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await sleep(50);
  }
}

/** A rectangle in the preview window's coordinates, as Playwright gives bounding boxes. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes are the same, to a tenth of a pixel. */
function sameBox(a: Box, b: Box): boolean {
  return (['x', 'y', 'width', 'height'] as const).every(key => Math.abs(a[key] - b[key]) < 0.1);
}

/**
 * Whether `inner` lies wholly inside `outer`, a pixel of rounding allowed: Chromium scrolls by
 * whole pixels while rows have fractional heights, so a row scrolled to the end of its list can
 * overhang it by a fraction of a pixel.
 */
export function inside(inner: Box, outer: Box): boolean {
  const e = 1;
  return (
    inner.x >= outer.x - e &&
    inner.y >= outer.y - e &&
    inner.x + inner.width <= outer.x + outer.width + e &&
    inner.y + inner.height <= outer.y + outer.height + e
  );
}

/** A point in the preview window's coordinates. */
export interface Point {
  x: number;
  y: number;
}

/** The point at shares `at` of the width and height of `box`. */
export const pointIn = (box: Box, at: Point): Point => ({
  x: box.x + box.width * at.x,
  y: box.y + box.height * at.y,
});

export interface DragOptions {
  /** Moves between the start and the end. */
  steps?: number;
  /** How long the whole move takes, in ms. */
  ms?: number;
}

const describeBox = (box: Box | null) =>
  box
    ? `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)}`
    : 'none';

export interface WheelOptions {
  /** What the mouse stands over; the phone's screen by default. */
  over?: Locator;
  /** Where the mouse stands, as a share of the width and height of `over`; the middle by default. */
  at?: {x: number; y: number};
  /** Pixels per turn of the wheel; negative scrolls back up. */
  step?: number;
  /** Turns of the wheel before giving up. */
  turns?: number;
}

/**
 * How long nothing in the page frame may move under the wheel before the page counts as stopped:
 * a loaded machine can take a while to draw a turn, or to load the next page of a list.
 */
const STILL_MS = 2000;

export class Preview {
  /** Errors thrown in either document, besides the "error" records of the console. */
  readonly pageErrors: string[] = [];
  /**
   * The errors and warnings written to the browser's console by either document, in order
   * (React's and react-native-web's warnings among them), as "error: text" or "warning: text".
   */
  readonly consoleErrors: string[] = [];

  constructor(
    readonly page: Page,
    readonly url: string,
    private readonly context: BrowserContext,
  ) {
    page.on('pageerror', error => this.pageErrors.push(error.message));
    page.on('console', message => {
      if (message.type() === 'error' || message.type() === 'warning') {
        this.consoleErrors.push(`${message.type()}: ${message.text()}`);
      }
    });
  }

  /** The page frame, where the package runs. */
  get frame(): FrameLocator {
    return this.page.frameLocator('[data-testid="page-frame"]');
  }

  /** The page frame as a Playwright frame, to evaluate in it. */
  frameHandle(): Frame {
    const frame = this.page.frame({name: 'page-frame'});
    if (!frame) {
      throw new Error('The page frame is not loaded');
    }
    return frame;
  }

  /** The host page on top of the stack: the page that the user sees. */
  get top(): Locator {
    return this.frame.locator('#stack > section:not(.covered):not([hidden])').last();
  }

  /**
   * The phone's screen: where the page frame is drawn in the preview's window. A page element
   * is shown to the user only where it lies inside it.
   */
  async screen(): Promise<Box> {
    const box = await this.page.getByTestId('page-frame').boundingBox();
    if (!box) {
      throw new Error('The page frame is not shown');
    }
    return box;
  }

  /** Where `target` is drawn, once it is visible. */
  private async boxOf(target: Locator, timeout = 10000): Promise<Box> {
    await target.waitFor({state: 'visible', timeout});
    const box = await target.boundingBox();
    if (!box) {
      throw new Error(`${target} is not drawn`);
    }
    return box;
  }

  /**
   * Waits until `target` is drawn wholly inside the phone's screen, where a person sees it, and
   * answers where it is; fails when it stays outside.
   */
  async expectOnScreen(target: Locator, timeout = 10000): Promise<Box> {
    const until = Date.now() + timeout;
    for (;;) {
      const [box, screen] = [await this.boxOf(target, timeout), await this.screen()];
      if (inside(box, screen)) {
        return box;
      }
      if (Date.now() > until) {
        throw new Error(
          `${target} is drawn at ${describeBox(box)}, outside the phone's screen at ${describeBox(screen)}`,
        );
      }
      await sleep(50);
    }
  }

  /** The first match of `target` drawn wholly inside the phone's screen, with where it is. */
  private async shownMatch(target: Locator): Promise<{match: Locator; box: Box} | undefined> {
    const screen = await this.screen();
    for (const match of await target.all()) {
      const box = await match.boundingBox();
      if (box && box.width > 0 && inside(box, screen)) {
        return {match, box};
      }
    }
    return undefined;
  }

  /** Whether `target` (any of its matches) is drawn wholly inside the phone's screen now. */
  async isOnScreen(target: Locator): Promise<boolean> {
    return (await this.shownMatch(target)) !== undefined;
  }

  /**
   * Waits until one of `matches` is drawn wholly inside the phone's screen (the pages of the
   * tabs beside the one shown are not) and stays there over two frames (tab pages that are
   * still turning do not), and answers it.
   */
  async firstOnScreen(matches: Locator, timeout = 10000): Promise<Locator> {
    let found: Locator | undefined;
    await until(
      async () => {
        const shown = await this.shownMatch(matches);
        if (!shown) {
          return false;
        }
        await this.settled();
        const now = await shown.match.boundingBox();
        found = now && sameBox(now, shown.box) ? shown.match : undefined;
        return found !== undefined;
      },
      `${matches} inside the phone's screen, at rest`,
      timeout,
    );
    return found!;
  }

  /**
   * Turns the mouse wheel, as a person scrolls, until `check` holds. Fails, naming `what`, when
   * nothing in the page frame moves any more first.
   */
  async wheelUntil(
    check: () => Promise<boolean>,
    what: string | (() => Promise<string>),
    {over, at, step = 240, turns = 60}: WheelOptions = {},
  ) {
    const area = over
      ? await this.atRest(over, left => this.boxOf(over, left))
      : await this.screen();
    await this.page.mouse.move(
      area.x + area.width * (at?.x ?? 0.5),
      area.y + area.height * (at?.y ?? 0.5),
    );
    const body = this.frame.locator('body');
    let last = '';
    let moved = Date.now();
    for (let turn = 0; ; turn++) {
      if (await check()) {
        return;
      }
      // The scroll offsets in the frame tell whether the wheel still moves anything.
      const offsets = await body.evaluate(node =>
        [...node.querySelectorAll('*')].map(n => `${n.scrollTop},${n.scrollLeft}`).join(' '),
      );
      if (offsets !== last) {
        last = offsets;
        moved = Date.now();
      }
      const still = turn >= 4 && Date.now() - moved > STILL_MS;
      if (still || turn >= turns) {
        const until = typeof what === 'string' ? what : await what();
        throw new Error(
          `The wheel ${still ? 'moves the page no further' : `turned ${turns} times`}, and ${until}`,
        );
      }
      await this.page.mouse.wheel(0, step);
      await sleep(80);
    }
  }

  /**
   * Turns the mouse wheel until `target` (one of its matches) is drawn wholly inside the phone's
   * screen; answers where it is. Fails when the page stops moving first.
   */
  async wheelUntilShown(target: Locator, options?: WheelOptions): Promise<Box> {
    let shown: Box | undefined;
    await this.wheelUntil(
      async () => (shown = (await this.shownMatch(target))?.box) !== undefined,
      async () => {
        const where = (await target.count())
          ? describeBox(await target.first().boundingBox())
          : 'not drawn';
        return `${target} is ${where}, not inside the phone's screen at ${describeBox(await this.screen())}`;
      },
      options,
    );
    return shown!;
  }

  /**
   * Waits until the page frame has drawn twice: what it was handling (a reply, a press) has
   * reached the screen. For checks that something did not change.
   */
  async settled() {
    await this.frameHandle().evaluate(
      () => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }

  /**
   * Waits until `target` is drawn wholly inside the phone's screen and has come to rest there
   * (the same box over two frames: a sheet that scales or slides in has ended its opening), and
   * answers where it is. A person taps what they see standing still.
   */
  async restingOnScreen(target: Locator, timeout = 10000): Promise<Box> {
    return this.atRest(target, left => this.expectOnScreen(target, left), timeout);
  }

  /** The box that `measure` answers, once it is the same over two frames. */
  private async atRest(
    target: Locator,
    measure: (timeout: number) => Promise<Box>,
    timeout = 10000,
  ): Promise<Box> {
    const until = Date.now() + timeout;
    // Never 0, which Playwright reads as no time limit.
    const left = () => Math.max(until - Date.now(), 1000);
    let box = await measure(left());
    for (;;) {
      await this.settled();
      const now = await measure(left());
      if (sameBox(now, box)) {
        return now;
      }
      if (Date.now() > until) {
        throw new Error(`${target} does not come to rest: drawn at ${describeBox(now)}`);
      }
      box = now;
    }
  }

  /** Taps `target` as a finger does: at the middle of where it is drawn, inside the screen. */
  async tap(target: Locator) {
    const box = await this.restingOnScreen(target);
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /**
   * A finger laid on the screen at `from`, drawn to `to` in `steps` moves over about `ms`
   * milliseconds, and lifted: touch events sent through the browser's input (CDP), as a touch
   * screen sends them, so that the browser's own default actions (panning, overscroll) follow
   * as they would. Points are in the preview window's coordinates. Needs `openPreview({touch:
   * true})`.
   */
  async swipe(from: Point, to: Point, {steps = 12, ms = 240}: DragOptions = {}) {
    const cdp = await this.touchInput();
    const point = (x: number, y: number) => [{x, y, id: 1, radiusX: 4, radiusY: 4, force: 1}];
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: point(from.x, from.y),
    });
    for (let step = 1; step <= steps; step++) {
      await sleep(ms / steps);
      const share = step / steps;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(from.x + (to.x - from.x) * share, from.y + (to.y - from.y) * share),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
  }

  /** A quick tap of a finger at the middle of where `target` is drawn, inside the screen. */
  async touchTap(target: Locator) {
    const box = await this.restingOnScreen(target);
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  private cdp: CDPSession | undefined;

  private async touchInput(): Promise<CDPSession> {
    if (!this.cdp) {
      this.cdp = await this.context.newCDPSession(this.page);
    }
    return this.cdp;
  }

  /** The mouse pressed at `from`, moved to `to` in steps and released there. */
  async mouseDrag(from: Point, to: Point, {steps = 10, ms = 200}: DragOptions = {}) {
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await this.page.mouse.move(
        from.x + ((to.x - from.x) * i) / steps,
        from.y + ((to.y - from.y) * i) / steps,
      );
      await sleep(ms / steps);
    }
    await this.page.mouse.up();
  }

  /** Waits until the package has loaded in the page frame. */
  async ready() {
    await this.page.waitForFunction(() => Boolean(window.tePreviewConsole?.control), null, {
      timeout: 30000,
    });
    const errors = await this.errors();
    if (errors.length) {
      throw new Error(`The package failed in the preview:\n${errors.join('\n')}`);
    }
  }

  /** Opens a link through the console's link field, as a user of the preview does. */
  async openLink(link: string) {
    const before = (await this.entries('link')).length;
    await this.page.getByTestId('link').fill(link);
    await this.page.getByTestId('open-link').click();
    await this.waitForEntry('link', (_entry, index) => index >= before);
  }

  /** Opens a registered page by its link, with launch parameters as "key=value&..." text. */
  async openPage(name: string, query = '') {
    await this.openLink(rnLink(name, query));
  }

  /** The host console's records, all or of one kind. */
  async entries(): Promise<ConsoleEntry[]>;
  async entries<K extends Kind>(kind: K): Promise<EntryOf<K>[]>;
  async entries(kind?: Kind): Promise<ConsoleEntry[]> {
    const all = await this.page.evaluate(() => window.tePreviewConsole.entries);
    return kind ? all.filter(entry => entry.kind === kind) : all;
  }

  /** Waits for a record of a kind that matches; answers it. */
  async waitForEntry<K extends Kind>(
    kind: K,
    match: (entry: EntryOf<K>, index: number) => boolean = () => true,
    timeout = 10000,
  ): Promise<EntryOf<K>> {
    const until = Date.now() + timeout;
    for (;;) {
      const found = (await this.entries(kind)).find(match);
      if (found) {
        return found;
      }
      if (Date.now() > until) {
        const last = (await this.entries()).slice(-15).map(e => `${e.kind}: ${JSON.stringify(e)}`);
        throw new Error(
          `No matching "${kind}" record in the host console; last records:\n${last.join('\n')}`,
        );
      }
      await sleep(50);
    }
  }

  /** The texts of the `TELog` lines, in order. */
  async logLines(): Promise<string[]> {
    return (await this.entries('log')).map(entry => entry.line);
  }

  /** The requests with their replies, in order; those to an address ending with `path`. */
  async requests(path?: string) {
    const all = await this.entries('request');
    return path ? all.filter(entry => entry.url.split('?')[0].endsWith(path)) : all;
  }

  /**
   * Waits for a request to an address ending with `path` that the fake server refused with
   * `code` (its "dm_error", or "ret"); answers it. A page that loads more than once as it opens
   * may record a load of its own after a count taken before the refusal was switched on.
   */
  async waitForRefusal(path: string, code: number) {
    return this.waitForEntry('request', entry => {
      if (!entry.url.split('?')[0].endsWith(path) || entry.reply === undefined) {
        return false;
      }
      try {
        const reply = JSON.parse(entry.reply) as {dm_error?: unknown; ret?: unknown} | null;
        return (reply?.dm_error ?? reply?.ret) === code;
      } catch {
        return false;
      }
    });
  }

  async stack(): Promise<HostPage[]> {
    return this.page.evaluate(() => window.tePreviewConsole.stack);
  }

  /** Switches one endpoint of the fake server; what is left out stays as it was by default. */
  async setEndpoint(key: string, state: Partial<EndpointState>) {
    const response = await this.page.request.post(`${this.url}__fake/endpoints`, {
      data: {key, outcome: 'success', code: 1, message: '', delayMs: 0, ...state},
    });
    if (!response.ok()) {
      throw new Error(`setEndpoint ${key}: ${response.status()} ${await response.text()}`);
    }
  }

  /** Every endpoint answers with success again. */
  async resetEndpoints() {
    const response = await this.page.request.post(`${this.url}__fake/reset`, {data: {}});
    if (!response.ok()) {
      throw new Error(`resetEndpoints: ${response.status()}`);
    }
  }

  /** Delivers a host event, as the console's host-event buttons do. */
  async hostEvent(name: string, payload?: Json) {
    // Recorded as plain data: Playwright's argument types do not follow recursive JSON types.
    const event: {name: string; payload: unknown} = {name, payload: payload ?? null};
    await this.page.evaluate(
      (e: {name: string; payload: unknown}) =>
        window.tePreviewConsole.control!.emit(e.name, e.payload as Json),
      event,
    );
  }

  /** Takes the top page out of view and brings it back, through the console's buttons. */
  async leaveAndReturn() {
    await this.page.getByTestId('tab-host').click();
    await this.page.getByTestId('page-leave').click();
    await this.page.getByTestId('page-return').click();
    await this.page.getByTestId('tab-log').click();
  }

  /** Saves a picture of the phone frame as e2e/screenshots/<name>.png; answers the path. */
  async screenshot(name: string): Promise<string> {
    fs.mkdirSync(SCREENSHOTS, {recursive: true});
    const file = path.join(SCREENSHOTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
    await this.page.locator('.phone').screenshot({path: file, animations: 'disabled'});
    return file;
  }

  /** The error records of the host console and the errors thrown in either document. */
  async errors(): Promise<string[]> {
    const records = (await this.entries('error')).map(entry => entry.message);
    return [...records, ...this.pageErrors];
  }

  async close() {
    await this.context.close();
  }
}

/**
 * Opens the preview in a fresh browser context (of a window size, 1400 x 1000 by default; with
 * `touch`, a touch screen too, for `swipe` and `touchTap`), with every endpoint succeeding, and
 * waits until the package has loaded.
 */
export async function openPreview({
  viewport = {width: 1400, height: 1000},
  touch = false,
}: {viewport?: {width: number; height: number}; touch?: boolean} = {}): Promise<Preview> {
  const url = process.env.E2E_PREVIEW_URL;
  if (!url) {
    throw new Error('No preview: run the browser tests through e2e/jest.config.js');
  }
  const context = await (
    await connectedBrowser()
  ).newContext({
    // Tall enough for the phone to be drawn at its true size (a lower window scales it down).
    viewport,
    locale: 'zh-CN',
    hasTouch: touch,
  });
  const page = await context.newPage();
  const preview = new Preview(page, url, context);
  await preview.resetEndpoints();
  await page.goto(url);
  await preview.ready();
  return preview;
}
