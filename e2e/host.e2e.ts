import {openPreview, until, type Preview} from './harness';

/**
 * The simulated host where a page hands something to the phone: links that the phone's system
 * opens, and the closing of a host page (its departure events, the status bar of each page);
 * and where the host hands something to a page: the keys of the link that opens it.
 */

/** What the page frame offers the browser tests (main.ts). */
interface FrameTools {
  modules: Record<string, Record<string, (...args: unknown[]) => unknown>>;
  addListener(name: string, listener: (payload: unknown) => void): {remove(): void};
  linking: {canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<unknown>};
}
/** In the page frame (inside `evaluate`, which sees nothing of this file): its tools. */
interface FrameWindow {
  tePreviewFrame: FrameTools;
  heardLeaving: string[];
}

let preview: Preview;

beforeAll(async () => {
  preview = await openPreview();
});

afterAll(async () => {
  await preview?.close();
});

afterEach(async () => {
  expect(await preview.errors()).toEqual([]);
  while ((await preview.stack()).length) {
    await preview.page.getByTestId('back').click();
  }
});

/** Opens Nobility on its held rank. */
async function openNobility() {
  await preview.openPage('Nobility');
  await preview.expectOnScreen(preview.top.getByText('已开通', {exact: true}));
}

describe("links that the phone's system opens (Linking)", () => {
  /** A page's call: asks whether the system can open the link, and opens it if it can. */
  const throughLinking = (link: string) => async () => {
    await preview.frameHandle().evaluate(async url => {
      const linking = (window as unknown as FrameWindow).tePreviewFrame.linking;
      if (await linking.canOpenURL(url)) {
        await linking.openURL(url);
      }
    }, link);
  };

  test.each([
    {
      what: 'the nobility hotline, tapped',
      link: 'tel:4001068866',
      opens: 'the phone app',
      act: async () => {
        await preview.tap(
          await preview.firstOnScreen(preview.top.getByTestId('charge-bar-hotline')),
        );
      },
    },
    {what: 'a mail link', link: 'mailto:kf@tevo.tv', opens: 'the mail app'},
    {what: 'a market link', link: 'market://details?id=tv.tevo.live', opens: 'the app store'},
    {what: 'a web address', link: 'https://www.tevo.tv/help', opens: 'the browser'},
    {what: 'a link no app of the phone takes', link: 'tevo-unknown://x', opens: undefined},
  ])(
    "$what: answered as the phone's system answers, nothing opens in the frame, the preview goes on",
    async ({link, opens, act}) => {
      await openNobility();
      const frameUrl = preview.frameHandle().url();
      const before = (await preview.entries()).length;
      const callsBefore = (await preview.entries('call')).length;
      await (act ?? throughLinking(link))();

      const asked = await preview.waitForEntry(
        'call',
        (e, i) => i >= callsBefore && e.module === 'Linking' && e.method === 'canOpenURL',
      );
      expect(asked.args).toEqual([link]);
      expect(asked.answer).toBe(opens !== undefined);
      await preview.settled();
      const system = (await preview.entries()).slice(before).filter(e => e.kind === 'system');
      expect(system).toEqual(opens === undefined ? [] : [expect.objectContaining({link, opens})]);
      // Nothing opens in the frame, or beside it; the stack is as it was.
      expect(preview.frameHandle().url()).toBe(frameUrl);
      expect(preview.page.context().pages()).toHaveLength(1);
      expect((await preview.stack()).map(p => p.name)).toEqual(['Nobility']);

      // A later tap still reaches the page.
      await preview.tap(preview.top.getByRole('tab', {name: '勋爵'}));
      await preview.firstOnScreen(preview.top.getByText('2000贵族币', {exact: true}));
    },
  );
});

describe('closing a host page', () => {
  const PAGE_BAR = '#FF9808';

  test.each([
    {
      how: "closeCurrentPage (the page's back icon)",
      close: () => preview.top.getByTestId('title-bar-back').click(),
    },
    {how: 'the Back button', close: () => preview.page.getByTestId('back').click()},
    {how: 'the system back key', close: () => preview.page.getByTestId('system-back').click()},
  ])(
    '$how sends the page its departure events first; the page below gets its own status bar back',
    async ({close}) => {
      const statusBar = () =>
        preview.frame.locator('#status-bar').evaluate(node => {
          const style = getComputedStyle(node);
          return {background: style.backgroundColor, text: style.color};
        });
      await preview.openPage('Rank');
      await preview.expectOnScreen(preview.top.getByText('全国财富榜', {exact: true}));
      // The page below colours its status bar, as a page does through the host.
      await preview
        .frameHandle()
        .evaluate(
          color =>
            (window as unknown as FrameWindow).tePreviewFrame.modules.TEStatusBar.setStatusBarColor(
              color,
            ),
          PAGE_BAR,
        );
      const own = await statusBar();
      expect(own).toEqual({background: 'rgb(255, 152, 8)', text: 'rgb(0, 0, 0)'});

      await openNobility();
      const [below, closing] = (await preview.stack()).map(p => p.pageIdentifier);
      // Nobility's own status bar: light, in a colour it never set.
      await until(
        async () => (await statusBar()).text === 'rgb(255, 255, 255)',
        "Nobility's light status bar",
      );
      expect((await statusBar()).background).toBe('rgba(0, 0, 0, 0)');

      // Whether the closing page was still drawn when each of its departure events came.
      await preview.frameHandle().evaluate(id => {
        const frame = window as unknown as FrameWindow;
        const heard: string[] = (frame.heardLeaving = []);
        for (const name of ['TEPageOnPause', 'TEPageOnStop']) {
          frame.tePreviewFrame.addListener(name, payload => {
            const root = document.querySelector(`[data-page-identifier="${id}"] .rn-root`);
            if ((payload as {pageIdentifier?: string}).pageIdentifier === id) {
              heard.push(`${name} ${root?.childElementCount ? 'mounted' : 'gone'}`);
            }
          });
        }
      }, closing);
      const from = (await preview.entries()).length;
      await close();
      await until(async () => (await preview.stack()).length === 1, 'the page closed');
      await preview.expectOnScreen(preview.top.getByText('全国财富榜', {exact: true}));

      const told = (await preview.entries())
        .slice(from)
        .flatMap(e =>
          e.kind === 'close'
            ? [`close ${e.pageIdentifier}`]
            : e.kind === 'event' && e.payload
              ? [`${e.name} ${(e.payload as {pageIdentifier: string}).pageIdentifier}`]
              : e.kind === 'call' && e.method === 'setStatusBarStyleLight'
                ? [`setStatusBarStyleLight ${JSON.stringify(e.args)}`]
                : [],
        );
      expect(told).toEqual([
        `close ${closing}`,
        `TEPageOnPause ${closing}`,
        // Nobility heard it: it takes its light status bar back as it leaves.
        'setStatusBarStyleLight [false]',
        `TEPageOnStop ${closing}`,
        `TEPageOnStart ${below}`,
        `TEPageOnResume ${below}`,
      ]);
      expect(
        await preview.frameHandle().evaluate(() => (window as unknown as FrameWindow).heardLeaving),
      ).toEqual(['TEPageOnPause mounted', 'TEPageOnStop mounted']);
      expect(await statusBar()).toEqual(own);
    },
  );
});

describe('a link that opens a page root', () => {
  /** The registered roots, as the console lists them. */
  const roots = () =>
    preview.page
      .getByTestId('pages')
      .locator('[data-testid^="open-"]')
      .evaluateAll(buttons =>
        buttons.map(button => (button as HTMLElement).dataset.testid!.replace(/^open-/, '')),
      );

  test('with "ref" and "key", which React takes from an element for itself, opens every root', async () => {
    const names = await roots();
    expect(names).toHaveLength(13);
    for (const name of names) {
      await preview.openPage(name, 'ref=banner&key=banner');
      await until(
        async () => (await preview.top.innerText()).trim() !== '',
        `${name} drawing its page`,
      );
      expect(await preview.errors()).toEqual([]);
      await preview.page.getByTestId('back').click();
    }
  });

  test("hands the root the link's other keys beside them: Favor opens on its second tab", async () => {
    const since = (await preview.requests('api/pick/list')).length;
    await preview.openPage(
      'Favor',
      `ref=banner&data=${encodeURIComponent('{"beLoveNum":3}')}&key=banner`,
    );
    await preview.expectOnScreen(preview.top.getByText('晴天1', {exact: true}));
    const types = (await preview.requests('api/pick/list'))
      .slice(since)
      .map(request => new URL(request.url, 'https://x/').searchParams.get('type'));
    // The page may load its list again as the host shows it; only ever the second tab's.
    expect(new Set(types)).toEqual(new Set(['2']));
  });
});
