import type {Locator, Page} from 'playwright-core';
import {openPreview} from './harness';

/**
 * The preview in windows of every size a person opens it in, from a phone's to a desktop's: the
 * phone is drawn whole at a size that can be used, and the fake server's table reads.
 */

/**
 * What of `target` a person sees: the points near its corners and its middle that are not inside
 * the window or show something else (it is clipped away by a column, or covered by a panel).
 */
async function drawnWhole(target: Locator): Promise<{box: DOMRect; hidden: string[]}> {
  return target.evaluate(node => {
    const box = node.getBoundingClientRect();
    // Inside the rounding of the phone's corners.
    const inset = 8;
    const points: [string, number, number][] = [
      ['top left', box.left + inset, box.top + inset],
      ['top right', box.right - inset, box.top + inset],
      ['bottom left', box.left + inset, box.bottom - inset],
      ['bottom right', box.right - inset, box.bottom - inset],
      ['middle', box.left + box.width / 2, box.top + box.height / 2],
    ];
    const hidden = points
      .filter(([, x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return !hit || !node.contains(hit);
      })
      .map(([where]) => where);
    return {box: box.toJSON() as DOMRect, hidden};
  });
}

/** The scale the console shows beside the phone's buttons; 1 while it shows none. */
async function shownScale(page: Page): Promise<number> {
  const label = page.getByTestId('frame-scale');
  return (await label.count()) ? Number((await label.innerText()).replace('%', '')) / 100 : 1;
}

/** Window sizes: phones upright, a small tablet, laptops and a desktop. */
const WINDOWS: [number, number, number][] = [
  // width, height, the least scale the phone may be drawn at
  [360, 740, 0.6],
  [390, 844, 0.7],
  [800, 900, 0.8],
  [1024, 768, 0.65],
  [1366, 768, 0.65],
  [1400, 1000, 1],
];

test.each(WINDOWS)(
  'in a %i x %i window the phone, its size picker and its buttons are drawn whole',
  async (width, height, least) => {
    const preview = await openPreview({viewport: {width, height}});
    try {
      const page = preview.page;
      await preview.openPage('QuickUpgrade', 'data=%7B%7D');
      const scale = await shownScale(page);
      expect(scale).toBeGreaterThanOrEqual(least);

      // The page frame keeps the phone's size in CSS pixels and is drawn at the scale shown.
      const frame = page.getByTestId('page-frame');
      const css = await frame.evaluate(node => ({
        width: (node as HTMLIFrameElement).clientWidth,
        height: (node as HTMLIFrameElement).clientHeight,
      }));
      expect(css).toEqual({width: 375, height: 812});
      const screen = await drawnWhole(frame);
      expect(screen.hidden).toEqual([]);
      expect(Math.abs(screen.box.width - css.width * scale)).toBeLessThanOrEqual(1);
      expect(Math.abs(screen.box.height - css.height * scale)).toBeLessThanOrEqual(1);

      const controls = ['frame-size', 'back', 'restart', 'system-back', 'frame-scale'];
      for (const id of controls) {
        const control = page.getByTestId(id);
        if (id === 'frame-scale' && scale === 1) {
          continue;
        }
        expect({id, hidden: (await drawnWhole(control)).hidden}).toEqual({id, hidden: []});
      }
      // The top of the page stack under the phone is in view too.
      const row = page.getByTestId('stack').getByText('QuickUpgrade');
      expect((await drawnWhole(row)).hidden).toEqual([]);

      // And the phone works: a tap on its screen reaches the page.
      await preview.tap(preview.top.getByTestId('title-bar-back'));
      await preview.waitForEntry('close');
      expect(await preview.errors()).toEqual([]);
    } finally {
      await preview.close();
    }
  },
);

test.each([
  [390, 844],
  [800, 900],
  [1024, 768],
])('in a %i x %i window the fake server table reads', async (width, height) => {
  const preview = await openPreview({viewport: {width, height}});
  try {
    const page = preview.page;
    await page.getByTestId('tab-server').click();
    const panel = page.locator('.panel:not([hidden])');
    const table = panel.locator('table');
    await panel.getByTestId('endpoint-api/user/info').waitFor();
    await table.scrollIntoViewIfNeeded();
    expect(await panel.evaluate(node => node.scrollWidth - node.clientWidth)).toBe(0);

    const layout = await table.evaluate(node => {
      const lineHeight = (code: Element) => parseFloat(getComputedStyle(code).lineHeight);
      const paths = [...node.querySelectorAll('tbody code')].map(code => ({
        path: code.textContent,
        width: code.parentElement!.getBoundingClientRect().width,
        lines: Math.round(code.getBoundingClientRect().height / lineHeight(code)),
      }));
      // Each heading's text lies inside its own cell, and no two cells overlap.
      const headings = [...node.querySelectorAll('th')]
        .filter(th => th.textContent)
        .map(th => {
          const range = document.createRange();
          range.selectNodeContents(th);
          const text = range.getBoundingClientRect();
          const cell = th.getBoundingClientRect();
          return {
            heading: th.textContent,
            fits:
              text.left >= cell.left - 1 &&
              text.right <= cell.right + 1 &&
              text.bottom <= cell.bottom + 1 &&
              th.scrollWidth <= th.clientWidth,
            cell: cell.toJSON() as DOMRect,
          };
        });
      const overlapping = headings.flatMap((a, i) =>
        headings
          .slice(i + 1)
          .filter(
            b =>
              a.cell.left < b.cell.right - 1 &&
              b.cell.left < a.cell.right - 1 &&
              a.cell.top < b.cell.bottom - 1 &&
              b.cell.top < a.cell.bottom - 1,
          )
          .map(b => `${a.heading} / ${b.heading}`),
      );
      const messages = [...node.querySelectorAll('input[aria-label="error_msg"]')].map(
        input => input.getBoundingClientRect().width,
      );
      return {paths, headings, overlapping, messages};
    });

    expect(layout.paths.length).toBeGreaterThan(10);
    // A path reads as a path: its cell is wide, and the longest breaks into a few lines at most.
    expect(layout.paths.filter(path => path.width < 150 || path.lines > 3)).toEqual([]);
    expect(layout.headings.filter(heading => !heading.fits)).toEqual([]);
    expect(layout.overlapping).toEqual([]);
    expect(Math.min(...layout.messages)).toBeGreaterThan(80);

    // Every control of a row is in the panel, and the message can be typed in.
    const row = panel.getByTestId('endpoint-api/user/info');
    const box = (await panel.boundingBox())!;
    for (const label of ['outcome', 'dm_error', 'error_msg', 'delay', 'apply']) {
      const control = (await row.getByLabel(label).boundingBox())!;
      expect(control.x).toBeGreaterThanOrEqual(box.x - 1);
      expect(control.x + control.width).toBeLessThanOrEqual(box.x + box.width + 1);
    }
    await row.getByLabel('error_msg').fill('用户不存在');
    expect(await row.getByLabel('error_msg').inputValue()).toBe('用户不存在');
  } finally {
    await preview.close();
  }
});
