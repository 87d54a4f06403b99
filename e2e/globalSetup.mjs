import {chromium} from 'playwright-core';
import {startPreview} from '../preview/start.mjs';
import {launchOptions} from './chromium.mjs';

/** One preview server and one browser for every browser test. */
export default async function globalSetup() {
  const preview = await startPreview({port: 0, quiet: true});
  const browser = await chromium.launchServer(launchOptions());
  globalThis.__E2E__ = {preview, browser};
  process.env.E2E_PREVIEW_URL = preview.url;
  process.env.E2E_BROWSER_WS = browser.wsEndpoint();
}
