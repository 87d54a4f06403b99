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

export class Preview {
  /** Errors thrown in either document, besides the "error" records of the console. */
  readonly pageErrors: string[] = [];

  constructor(
    readonly page: Page,
    readonly url: string,
    private readonly context: BrowserContext,
  ) {
    page.on('pageerror', error => this.pageErrors.push(error.message));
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
 * Opens the preview in a fresh browser context, with every endpoint succeeding, and waits
 * until the package has loaded.
 */
export async function openPreview(): Promise<Preview> {
  const url = process.env.E2E_PREVIEW_URL;
  if (!url) {
    throw new Error('No preview: run the browser tests through e2e/jest.config.js');
  }
  const context = await (
    await connectedBrowser()
  ).newContext({
    viewport: {width: 1400, height: 900},
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const preview = new Preview(page, url, context);
  await preview.resetEndpoints();
  await page.goto(url);
  await preview.ready();
  return preview;
}
