/**
 * Closes the browser first, then the preview; without `__E2E__` does nothing.
 */
export default async function globalTeardown() {
  const {preview, browser} = globalThis.__E2E__ ?? {};
  await browser?.close();
  await preview?.close();
}
