/*
 * Drives one preview through its outer console and from inside its page frame, then reads back
 * what was recorded. Tests act either by clicking console controls or by running code in the
 * frame, where askHost calls a simulated module and request fetches as a page would. Both routes
 * leave entries that the tests compare with the page stack and with what the screen shows. The
 * preview is shared, so entries of earlier tests may still be there; assertions therefore look at
 * the tail of a list, not at its length. Between tests, afterEach checks for errors, restores the
 * endpoints and empties the stack.
 */
import {inside, openPreview, until, type Preview} from './harness';

/** The preview itself: the host's page stack, its console controls and the fake server. */

declare global {
  // Types the globals that the evaluate callbacks below read; those callbacks run in the page
  // frame, not in the test process.
  interface Window {
    tePreviewFrame: {
      modules: Record<string, Record<string, (...args: unknown[]) => unknown>>;
      addListener(name: string, listener: (payload: unknown) => void): {remove(): void};
    };
    /**
     * Filled by listeners in one evaluate call and read in a later one; it lives on the frame's
     * window because local variables of a callback are gone when the callback ends.
     */
    heard: unknown[];
  }
}

/**
 * One instance serves the tests of this file; only the laptop test opens a second one, with its
 * own viewport.
 */
let preview: Preview;

beforeAll(async () => {
  preview = await openPreview();
});

// If opening failed, preview is still undefined; the optional call keeps a second error from
// hiding the first.
afterAll(async () => {
  await preview?.close();
});

// Errors are checked first, so a test that provokes one on purpose has to clear it before it ends.
// Console settings such as the environment or the user are not put back here.
afterEach(async () => {
  expect(await preview.errors()).toEqual([]);
  await preview.resetEndpoints();
  // Tests leave different numbers of pages open, so the stack is read again after each click until
  // it is empty.
  while ((await preview.stack()).length) {
    await preview.page.getByTestId('back').click();
  }
});

/** Calls a method of a simulated host module in the page frame; answers its answer. */
function askHost(module: string, method: string, ...args: unknown[]) {
  // The callback is serialized and run in the frame, so it cannot see this function's parameters.
  // evaluate passes on a single argument, hence the one array holding module, method and args. It
  // also waits for a promise, so an asynchronous host method gives its settled value.
  return preview
    .frameHandle()
    .evaluate(
      ([m, f, a]) => window.tePreviewFrame.modules[m as string][f as string](...(a as unknown[])),
      [module, method, args] as const,
    );
}

/** Sends a request from the page frame as the page code does; answers what the page gets. */
function request(url: string, init?: {method: string; body: string}) {
  // A Response cannot cross from the frame to the test, so the status and the body text are taken
  // out of it there.
  return preview.frameHandle().evaluate(
    async ([address, options]) => {
      // Caught inside the frame, so a rejected fetch comes back as a value to compare, for example
      // {failure: 'TypeError: Network request failed'}. A 404 does not land here: fetch resolves
      // for it, with its status.
      try {
        const response = await fetch(address as string, options as RequestInit | undefined);
        return {status: response.status, text: await response.text()};
      } catch (e) {
        return {failure: e instanceof Error ? `${e.name}: ${e.message}` : String(e)};
      }
    },
    [url, init] as const,
  );
}

describe('the host page stack', () => {
  test('a page link opens its root with the link parameters, an identifier and the status bar height', async () => {
    // The data parameter is percent-encoded JSON. It arrives decoded but not parsed:
    // %7B%22uid%22%3A7%7D becomes the string {"uid":7}. The status bar height is not in the link;
    // it is added to the launch properties.
    await preview.openPage('Rank', 'from=live&data=%7B%22uid%22%3A7%7D');
    await preview.top.getByText('全国财富榜', {exact: true}).waitFor();
    const [page] = await preview.stack();
    expect(page).toMatchObject({
      kind: 'rn',
      name: 'Rank',
      launchProps: {from: 'live', data: '{"uid":7}', teStatusBarHeight: 24},
    });
    // The page is told the same identifier that the stack holds, which lets it pick its own events
    // out of those sent for other pages.
    expect(page.launchProps?.pageIdentifier).toBe(page.pageIdentifier);
    // A link opened through the harness has the source 'console'; one sent by page code through
    // TERouter has 'page', as a test further down shows.
    const link = await preview.waitForEntry(
      'link',
      entry => entry.pageIdentifier === page.pageIdentifier,
    );
    expect(link).toMatchObject({opened: 'rn', source: 'console'});
  });

  test('a page opened over another takes it out of view; closing the top brings it back', async () => {
    await preview.openPage('Rank');
    await preview.openPage('FansGroup');
    // The stack is listed from the bottom up: Rank first, FansGroup last.
    const [below, above] = await preview.stack();
    await preview.top.getByText('真爱团', {exact: true}).waitFor();
    // isVisible answers at once without waiting, so the upper page's title is awaited first. The
    // search covers the whole frame, since preview.top is now the page above.
    expect(await preview.frame.getByText('全国财富榜', {exact: true}).isVisible()).toBe(false);

    await preview.top.getByTestId('title-bar-back').click();
    await preview.top.getByText('全国财富榜', {exact: true}).waitFor();
    // Reduced to strings so that order and owner can be compared together. A close entry carries
    // the identifier itself; an event carries it in its payload.
    const events = (await preview.entries())
      .filter(entry => entry.kind === 'event' || entry.kind === 'close')
      .map(entry =>
        entry.kind === 'close'
          ? `close ${entry.pageIdentifier}`
          : `${entry.name} ${(entry.payload as {pageIdentifier: string}).pageIdentifier}`,
      );
    const id = below.pageIdentifier;
    // The last seven entries begin with Rank's pause and stop, from FansGroup opening over it.
    // Closing FansGroup records the close before that page's own pause and stop, and Rank starts
    // and resumes last.
    expect(events.slice(-7)).toEqual([
      `TEPageOnPause ${id}`,
      `TEPageOnStop ${id}`,
      `close ${above.pageIdentifier}`,
      `TEPageOnPause ${above.pageIdentifier}`,
      `TEPageOnStop ${above.pageIdentifier}`,
      `TEPageOnStart ${id}`,
      `TEPageOnResume ${id}`,
    ]);
  });

  test('a web link opens the web container with its address; any other link a host page', async () => {
    await preview.openLink('https://www.tevo.tv/help?tevowtype=1');
    await preview.top.getByText('https://www.tevo.tv/help?tevowtype=1').first().waitFor();
    await preview.openLink('tevo://pname=charge&from=nobility');
    await preview.top.getByText('tevo://pname=charge&from=nobility').waitFor();
    expect((await preview.stack()).map(page => page.kind)).toEqual(['web', 'host']);

    // The two pages are closed from the top: the host page first, then the web container, each by
    // the back control of whichever page is on top at that moment.
    await preview.top.getByLabel('back').click();
    await preview.top.getByLabel('back').click();
    expect(await preview.stack()).toEqual([]);
    // A lower bound, because closes from earlier tests may still be in the record.
    expect((await preview.entries('close')).length).toBeGreaterThanOrEqual(2);
  });

  test('a page link to a name that no root has is shown as opened, with an error', async () => {
    // The unknown name still puts an entry on the stack, of kind 'host' instead of 'rn'.
    await preview.openLink('tevo://pname=rn&moduleName=NoSuchPage');
    expect((await preview.stack())[0]).toMatchObject({kind: 'host'});
    expect((await preview.errors()).pop()).toContain('NoSuchPage');
    // The error was expected, but afterEach demands an empty list. Both places are cleared, the
    // harness's array in place and the console's record; what stayed in either would fail this
    // test.
    preview.pageErrors.length = 0;
    await preview.page.evaluate(() => window.tePreviewConsole.clear());
  });
});

describe("the phone's screen", () => {
  /** Where the frame's document and its page stack have scrolled to: never anywhere. */
  const documentScroll = () =>
    preview
      .frameHandle()
      .evaluate(() =>
        [window, document.documentElement, document.body, document.getElementById('stack')!].map(
          node =>
            node instanceof Window
              ? [node.scrollX, node.scrollY]
              : [node.scrollLeft, node.scrollTop],
        ),
      );
  // One [left, top] pair per node, in the order documentScroll lists them: window, html, body, the
  // stack element.
  const NOWHERE = [
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
  ];

  test('a page taller than the screen fills it and scrolls in its own view, under the wheel', async () => {
    await preview.openPage('Growth15');
    const page = preview.top;
    const back = await preview.expectOnScreen(page.getByTestId('title-bar-back'));
    // The root has exactly the screen's box, so tall content has not stretched it.
    expect(await page.locator('.rn-root').boundingBox()).toEqual(await preview.screen());

    await preview.wheelUntilShown(page.getByText('X15', {exact: true}).last());
    // The back icon has the same box after the wheel as before it, so the content moved beneath a
    // title bar that stayed put.
    expect(await preview.expectOnScreen(page.getByTestId('title-bar-back'))).toEqual(back);
    expect(await documentScroll()).toEqual(NOWHERE);
  });

  test('neither focus moving with Tab nor a script moves the document, and later pages sit in place', async () => {
    // Opens a page and answers the box of its back icon. It is called before and after the
    // attempts to scroll, so an offset left behind would show as a different box.
    const backOfPage = async () => {
      await preview.openPage('MyPrivilege');
      await preview.expectOnScreen(preview.top.getByText('我的特权', {exact: true}));
      return preview.expectOnScreen(preview.top.getByTestId('title-bar-back'));
    };
    const back = await backOfPage();
    await preview.page.getByTestId('back').click();
    await preview.openPage('Growth15');
    // The tap puts the starting point for Tab inside the page. Browsers scroll a newly focused
    // element into view, and that can move even a container whose overflow is hidden.
    await preview.tap(preview.top.getByText('新手成长任务', {exact: true}));
    for (let i = 0; i < 30; i++) {
      await preview.page.keyboard.press('Tab');
    }
    // Hidden overflow does not stop a script from scrolling either, so the three likely targets
    // are pushed directly. Waiting for an animation frame lets the scroll events go out before the
    // positions are read.
    await preview.frameHandle().evaluate(async () => {
      window.scrollTo(0, 400);
      document.documentElement.scrollTop = 400;
      document.getElementById('stack')!.scrollTop = 400;
      await new Promise(resolve => requestAnimationFrame(resolve));
    });
    expect(await documentScroll()).toEqual(NOWHERE);

    expect(await backOfPage()).toEqual(back);
  });

  test('on a 1366 x 768 laptop screen the phone and the page stack under it are in view, and pages work', async () => {
    const laptop = await openPreview({viewport: {width: 1366, height: 768}});
    // The finally block closes this second preview even when an expectation fails; afterAll knows
    // only the shared one.
    try {
      // A plain box in the test process that hides the global name within this block; it is the
      // viewport the boxes are compared with.
      const window = {x: 0, y: 0, width: 1366, height: 768};
      await laptop.openPage('QuickUpgrade', 'data=%7B%7D');
      expect(inside(await laptop.screen(), window)).toBe(true);
      const row = laptop.page.getByTestId('stack').getByText('QuickUpgrade');
      expect(inside((await row.boundingBox())!, window)).toBe(true);

      await laptop.wheelUntilShown(laptop.top.getByText('可获得经验', {exact: true}));
      await laptop.tap(laptop.top.getByLabel('去做任务', {exact: true}));
      await laptop.waitForEntry(
        'link',
        entry => entry.link === 'tevo://pname=rn&moduleName=TaskCenter',
      );
      // Checked here because afterEach asks the shared preview alone.
      expect(await laptop.errors()).toEqual([]);
    } finally {
      await laptop.close();
    }
  });
});

describe('the host console', () => {
  /** Writes log lines through the simulated TELog, as pages do. */
  async function log(count: number, from = 0) {
    // Each call is awaited before the next, so the lines arrive in order. The second argument
    // continues the numbering: log(60) writes 0 to 59, log(5, 60) writes 60 to 64.
    for (let i = from; i < from + count; i++) {
      await askHost('TELog', 'info', `line ${i}`);
    }
  }

  test('shows one row per log line and follows new entries, unless the reader has scrolled up', async () => {
    const list = preview.page.getByTestId('log');
    const last = () => preview.page.getByTestId('entry').last();
    // A function, since both the last row and its position change as lines arrive; each call
    // measures again.
    const inView = async () => inside((await last().boundingBox())!, (await list.boundingBox())!);
    const top = () => list.evaluate(node => node.scrollTop);
    /** Turns the wheel over the log and waits until the scroll it starts has come to rest. */
    async function wheel(deltaY: number) {
      // The listener has to be in place before the wheel turns, or a short scroll could end
      // unheard. If nothing scrolls, the timer rejects after 10 seconds; once the scroll has
      // ended, that rejection has no effect.
      await list.evaluate(node => {
        const ended = new Promise<void>((resolve, reject) => {
          node.addEventListener('scrollend', () => resolve(), {once: true});
          setTimeout(() => reject(new Error('The wheel did not scroll the log')), 10000);
        });
        // Kept on the element for the second evaluate call. Returning the promise would make this
        // call wait for a scroll that has not been started yet.
        (node as unknown as {ended: Promise<void>}).ended = ended;
      });
      await preview.page.mouse.wheel(0, deltaY);
      await list.evaluate(node => (node as unknown as {ended: Promise<void>}).ended);
    }
    await log(60);
    await preview.page.getByText('line 59', {exact: true}).waitFor();
    const row = (await last().boundingBox())!;
    // A row under 30 pixels high is a single line of text, not a wrapped or padded block.
    expect(row.height).toBeLessThan(30);
    await until(inView, 'the log to follow its lines');

    const box = (await list.boundingBox())!;
    // Wheel input goes to whatever lies under the pointer, so the pointer must rest on the log
    // before wheel is called.
    await preview.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The largest scrollTop the list can have at this point; a smaller value after the wheel
    // proves that the reader has left the end.
    const end = await list.evaluate(node => node.scrollHeight - node.clientHeight);
    await wheel(-600);
    const readAt = await top();
    expect(readAt).toBeLessThan(end);
    await log(5, 60);
    // Being attached is enough: the new row lies below the part in view.
    await preview.page.getByText('line 64', {exact: true}).waitFor({state: 'attached'});
    expect(await top()).toBe(readAt);
    expect(await inView()).toBe(false);

    await wheel(100000);
    expect(await inView()).toBe(true);
    await log(1, 65);
    await preview.page.getByText('line 65', {exact: true}).waitFor();
    await until(inView, 'the log to follow the new line');
  });

  test('page events of the top page go out in order with its identifier', async () => {
    await preview.openPage('Nobility');
    const [page] = await preview.stack();
    // One round trip gives four events, pause and stop on leaving, start and resume on returning,
    // so the last four belong to it.
    await preview.leaveAndReturn();
    const events = (await preview.entries('event')).slice(-4);
    expect(events.map(entry => entry.name)).toEqual([
      'TEPageOnPause',
      'TEPageOnStop',
      'TEPageOnStart',
      'TEPageOnResume',
    ]);
    expect(
      events.every(entry => (entry.payload as any).pageIdentifier === page.pageIdentifier),
    ).toBe(true);
  });

  test("the host's own events reach the listeners of the page frame", async () => {
    // The listeners are added in the frame before the console's buttons are clicked; the array
    // starts empty and keeps the order of arrival.
    await preview.frameHandle().evaluate(() => {
      window.heard = [];
      for (const name of ['city_select_dismiss', 'zmxy', 'zmxy_result', 'fan_club_page_dismiss']) {
        window.tePreviewFrame.addListener(name, payload => window.heard.push({name, payload}));
      }
    });
    await preview.page.getByTestId('tab-host').click();
    await preview.page.getByLabel('province').fill('海外');
    await preview.page.getByLabel('city').fill('');
    await preview.page.getByTestId('emit-city').click();
    await preview.page.getByTestId('emit-zmxy').click();
    // The select holds the text '2', while the listener is expected to get the number 2.
    await preview.page.getByLabel('result').selectOption('2');
    await preview.page.getByTestId('emit-zmxy-result').click();
    await preview.page.getByTestId('emit-fan-club').click();
    await preview.page.getByTestId('tab-log').click();

    expect(await preview.frameHandle().evaluate(() => window.heard)).toEqual([
      {name: 'city_select_dismiss', payload: {province: '海外', city: ''}},
      {name: 'zmxy', payload: {params: 'preview-params', sign: 'preview-sign', rid: 'rid-1'}},
      {name: 'zmxy_result', payload: {result: 2}},
      {name: 'fan_club_page_dismiss', payload: {}},
    ]);
  });

  test('the environment, the user and the session answer as set in the console', async () => {
    await preview.page.getByTestId('tab-host').click();
    // The environment takes effect on selection, while the user and session texts need their apply
    // buttons.
    await preview.page.getByTestId('env').selectOption('qa');
    await preview.page.getByTestId('user').fill('{"id": 42, "nick": "测试"}');
    await preview.page.getByTestId('user-apply').click();
    await preview.page.getByTestId('atom').fill('{"uid": "42", "cv": "6.9.0"}');
    await preview.page.getByTestId('atom-apply').click();
    await preview.page.getByTestId('tab-log').click();

    expect(await askHost('TEConfig', 'getEnvironment')).toBe('qa');
    expect(await askHost('TEUser', 'getUserInfo')).toEqual({id: 42, nick: '测试'});
    expect(await askHost('TEAtom', 'get')).toEqual({uid: '42', cv: '6.9.0'});
    // The three askHost calls above are themselves recorded, so the last three call entries are
    // theirs, each with the answer it gave.
    const calls = (await preview.entries('call')).slice(-3);
    expect(calls.map(call => `${call.module}.${call.method}`)).toEqual([
      'TEConfig.getEnvironment',
      'TEUser.getUserInfo',
      'TEAtom.get',
    ]);
    expect(calls[1].answer).toEqual({id: 42, nick: '测试'});
  });

  test('log lines, tracking records, links and closed pages are recorded as they happen', async () => {
    await preview.openPage('Favor');
    await askHost('TELog', 'info', 'Favor onPress => dm_error: 1');
    await askHost('TETracker', 'sendTrack', {eid: 'favor_click', isRealTime: true});
    // This opens Rank over Favor, so the close below takes Rank away and leaves Favor for
    // afterEach.
    await askHost('TERouter', 'openLink', 'tevo://pname=rn&moduleName=Rank&from=favor');
    await preview.top.getByText('全国财富榜', {exact: true}).waitFor();
    await askHost('TERouter', 'closeCurrentPage');
    // Filtered before slicing: calls and page events recorded in between would otherwise push the
    // wanted four out of the tail.
    const tail = (await preview.entries())
      .filter(entry => ['log', 'track', 'link', 'close'].includes(entry.kind))
      .slice(-4);
    expect(tail).toMatchObject([
      {kind: 'log', line: 'Favor onPress => dm_error: 1'},
      {kind: 'track', record: {eid: 'favor_click', isRealTime: true}},
      {kind: 'link', link: 'tevo://pname=rn&moduleName=Rank&from=favor', source: 'page'},
      {kind: 'close', name: 'Rank'},
    ]);
    await preview.page.getByText('Favor onPress => dm_error: 1').waitFor();
  });

  test('a new frame size restarts the host app at that size', async () => {
    await preview.page.getByTestId('frame-size').selectOption('360x780');
    // Changing the size restarts the app in the frame, so the frame may be used again only after
    // ready; its handle is also asked for anew.
    await preview.ready();
    const size = await preview
      .frameHandle()
      .evaluate(() => [window.innerWidth, window.innerHeight]);
    expect(size).toEqual([360, 780]);
    // Sets 375x812 for the tests that follow, and waits again so that they do not meet a frame
    // that is still starting.
    await preview.page.getByTestId('frame-size').selectOption('375x812');
    await preview.ready();
  });
});

describe('the fake server', () => {
  const USER_INFO = 'https://service.tevo.tv/api/user/info?uid=7';

  test('its table fits its panel: every column is in view without a sideways scroll', async () => {
    await preview.page.getByTestId('tab-server').click();
    const panel = preview.page.locator('.panel:not([hidden])');
    const row = preview.page.getByTestId('endpoint-api/user/info');
    await row.waitFor();
    // The difference is the width hidden to the side; zero means there is nothing to scroll to.
    // The boxes checked below then show that the controls themselves lie inside the panel.
    expect(await panel.evaluate(node => node.scrollWidth - node.clientWidth)).toBe(0);
    const box = (await panel.boundingBox())!;
    for (const label of ['outcome', 'dm_error', 'error_msg', 'delay', 'apply']) {
      expect(inside((await row.getByLabel(label).boundingBox())!, box)).toBe(true);
    }
    await preview.page.getByTestId('tab-log').click();
  });

  test('answers a fixture endpoint of any environment root, and the console shows the reply', async () => {
    const reply = await request(USER_INFO);
    expect(reply).toMatchObject({status: 200});
    expect(JSON.parse((reply as {text: string}).text)).toMatchObject({dm_error: 0, user: {id: 7}});
    // Scheme, host and port differ from USER_INFO, yet the same fixture answers: the path decides.
    const test = await request('http://test.service.tevo.tv:8080/api/user/info');
    expect(JSON.parse((test as {text: string}).text)).toMatchObject({dm_error: 0});
    // Two requests were just made; the first of the last two is the one for USER_INFO.
    const [entry] = (await preview.requests('api/user/info')).slice(-2);
    expect(entry).toMatchObject({method: 'GET', url: USER_INFO, status: 200});
    expect(entry.reply).toContain('"dm_error":0');
  });

  test('an endpoint switched in the console answers a refusal with the chosen code and message', async () => {
    await preview.page.getByTestId('tab-server').click();
    const row = preview.page.getByTestId('endpoint-api/user/info');
    await row.getByLabel('outcome').selectOption('refusal');
    await row.getByLabel('dm_error').fill('4001');
    await row.getByLabel('error_msg').fill('用户不存在');
    // The wait begins before the click, otherwise a quick response could pass unnoticed. It is
    // awaited before the request below, so the refusal is already in force.
    const applied = preview.page.waitForResponse(response =>
      response.url().endsWith('/__fake/endpoints'),
    );
    await row.getByLabel('apply').click();
    await applied;
    await preview.page.getByTestId('tab-log').click();

    const reply = await request(USER_INFO);
    expect(JSON.parse((reply as {text: string}).text)).toEqual({
      dm_error: 4001,
      error_msg: '用户不存在',
    });
  });

  test('a transport failure fails the request as on the phone; a delay holds the answer', async () => {
    await preview.setEndpoint('api/user/info', {outcome: 'transport'});
    expect(await request(USER_INFO)).toEqual({failure: 'TypeError: Network request failed'});
    // A dropped request is recorded with a failure text where an answered one has a status.
    expect((await preview.requests('api/user/info')).pop()).toMatchObject({
      failure: 'Network request failed',
    });

    // Dropped once, not twice: the browser does not send it again (and wait again). The delay is
    // long beside what a loaded machine adds to one request.
    await preview.setEndpoint('api/user/info', {outcome: 'transport', delayMs: 1000});
    expect(await request(USER_INFO)).toEqual({failure: 'TypeError: Network request failed'});
    // One drop takes about 1000 ms and a resend would bring it to at least 2000, so the limit
    // tells the two apart.
    expect((await preview.requests('api/user/info')).pop()!.ms).toBeLessThan(2000);

    // With no outcome given, the endpoint answers normally again; the transport failure set before
    // does not linger.
    await preview.setEndpoint('api/user/info', {delayMs: 400});
    expect(await request(USER_INFO)).toMatchObject({status: 200});
    expect((await preview.requests('api/user/info')).pop()!.ms).toBeGreaterThanOrEqual(400);
  });

  test('an unknown path answers 404; pictures of the picture hosts are drawn', async () => {
    expect(await request('https://service.tevo.tv/api/none')).toMatchObject({status: 404});
    const size = await preview.frameHandle().evaluate(
      () =>
        new Promise(resolve => {
          // Both handlers resolve, so a picture that cannot load shows up as 'failed' in the
          // comparison and does not leave the test hanging. The drawn size comes from the query:
          // w=120 and h=60 give 120 by 60.
          const picture = new Image();
          picture.onload = () => resolve([picture.naturalWidth, picture.naturalHeight]);
          picture.onerror = () => resolve('failed');
          picture.src =
            'https://imgscale.tevo.tv/imageproxy2/dimgm/scaleImage?url=https%3A%2F%2Fimg.tevo.tv%2Fa.png&w=120&h=60';
        }),
    );
    expect(size).toEqual([120, 60]);
  });

  test('a POST body goes to the server and into the console', async () => {
    await request('https://api.tevo.tv/api/user/info', {method: 'POST', body: '{"uid":1}'});
    // The body is recorded as the text that was sent, not as parsed JSON.
    expect((await preview.requests('api/user/info')).pop()).toMatchObject({
      method: 'POST',
      body: '{"uid":1}',
      status: 200,
    });
  });
});
