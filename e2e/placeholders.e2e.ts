import {openPreview, type Preview} from './harness';

/**
 * Pages that have no browser test of their own yet, with the title their first screen shows.
 * A page's own test (e2e/pages/<Page>.e2e.ts) replaces its row here.
 */
const PAGES: [name: string, title: string][] = [['Privilege', '我的特权']];

let preview: Preview;

beforeAll(async () => {
  preview = await openPreview();
});

afterAll(async () => {
  await preview?.close();
});

test.each(PAGES)(
  '%s opens by its link, shows its title, and its back icon closes it',
  async (name, title) => {
    await preview.openPage(name, 'from=e2e');
    const page = preview.top;
    await page.getByText(title, {exact: true}).first().waitFor();
    const [opened] = (await preview.stack()).slice(-1);
    expect(opened).toMatchObject({kind: 'rn', name, launchProps: {from: 'e2e'}});
    await preview.screenshot(name);

    await page.getByTestId('title-bar-back').click();
    await preview.waitForEntry('close', entry => entry.pageIdentifier === opened.pageIdentifier);
    expect(await preview.stack()).toEqual([]);
    expect(await preview.errors()).toEqual([]);
  },
);
