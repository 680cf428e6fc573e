import { inflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { openScreen, pageParam } from './appMap';
import { expect, HOME_ROWS, hostedPage, test, topWindow } from './fixtures';

// The dark look: with the phone set to dark, the app is dark from its first paint on.

type Rgb = [number, number, number];

const luminance = ([r, g, b]: Rgb) => {
  const lin = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/** The colour shown at one point, from a one-pixel screenshot (one pixel: every PNG filter leaves it as it is). */
async function pixel(page: Page, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const [, r, g, b] = inflateSync(Buffer.concat(data));
  return [r, g, b];
}

/** What an element's text is drawn on: the colour of the nearest box under it that has one. */
function backdrop(element: Locator): Promise<Rgb> {
  return element.evaluate((start) => {
    for (let at: Element | null = start; at; at = at.parentElement) {
      const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(getComputedStyle(at).backgroundColor);
      if (m && m[4] !== '0') return [Number(m[1]), Number(m[2]), Number(m[3])] as Rgb;
    }
    return [255, 255, 255] as Rgb;
  });
}

test.use({ colorScheme: 'dark' });

test('a cold start is dark before the shell has drawn, and the phone bar is dark', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  // No script has run: what shows is the page's own markup of the first screen.
  await expect(page.locator('#app')).toHaveAttribute('data-prerendered', '');
  // The title bar: a surface of the page, where the middle of the screen now shows a picture.
  expect(luminance(await pixel(page, 20, 20))).toBeLessThan(0.02);
  const bar = await page
    .locator('meta[name="theme-color"]')
    .evaluateAll((metas) =>
      metas
        .filter((m) => matchMedia((m as HTMLMetaElement).media || 'all').matches)
        .map((m) => m.getAttribute('content')),
    );
  expect(bar).toHaveLength(1);
  expect(luminance(bar[0]!.match(/[0-9a-f]{2}/gi)!.map((h) => parseInt(h, 16)) as Rgb)).toBeLessThan(0.02);
  release();
  await expect(page.locator(HOME_ROWS)).toHaveCount(4);
});

test('the home tab and the all-guides list are dark, their texts light', async ({ page }) => {
  await page.goto('/');
  const home = page.locator(HOME_ROWS);
  await expect(home).toHaveCount(4);
  await page.getByText('更多').first().click();
  await expect(topWindow(page)).toHaveAttribute('data-address', 'gengduo/gengduo');
  const list = topWindow(page).locator('[data-guide]');
  await expect(list.first()).toBeVisible();

  for (const [where, rows] of [
    ['home tab', home],
    ['all-guides list', list],
  ] as const) {
    const headline = rows.first().locator('p').first();
    expect(luminance(await backdrop(headline)), `${where}: the row's surface`).toBeLessThan(0.02);
    const [r, g, b] = (await headline.evaluate((p) => getComputedStyle(p).color)).match(/\d+/g)!.map(Number);
    expect(luminance([r, g, b]), `${where}: the headline`).toBeGreaterThan(0.5);
  }
  // The title bar and the tab bar under it are the shell's chrome.
  expect(luminance(await backdrop(topWindow(page).locator('[data-window-heading]')))).toBeLessThan(0.02);
  expect(luminance(await backdrop(page.locator('nav[data-tabbar] [data-tab]').first()))).toBeLessThan(0.02);
});

test.describe('screens painted on their own art look the same in both schemes', () => {
  /** The colours of every element a scope draws, its advert slot left out (the advert page follows the scheme). */
  const colours = (scope: Locator) =>
    scope.evaluateAll((roots) =>
      roots
        .flatMap((root) => [root, ...root.querySelectorAll('*')])
        .filter((element) => !element.closest('[data-advert-slot]'))
        .map((element) => {
          const style = getComputedStyle(element);
          return `${element.tagName} ${style.color} ${style.backgroundColor}`;
        }),
    );

  for (const [address, param, part] of [
    ['main/main'],
    ['chengyukeyuan/chengyukeyuan'],
    ['youxileyuan/youxileyuan'],
    ['wangzherongyao/wangzherongyao'],
    ['xiaoyouxi/xiaoyouxi'],
    ['xiaohuaxiangqiang/xiaohuaxiangqiang'],
    ['paihang/paihang'],
    ['paihang/leyuanpaihang'],
    ['htmlff/htmlff', pageParam('html/chengyuleyuan'), 'body'],
    // The options are pictures of light cards, on a card that follows the scheme.
    ['htmlff/htmlff', pageParam('html/renleifaming'), '.option'],
  ]) {
    test(`${param ?? address} ${part ?? ''}`, async ({ page }) => {
      await openScreen(page, address, param);
      const scope = part ? hostedPage(page).locator(part) : topWindow(page).locator('[data-tag]').first();
      await expect(scope.first()).toBeVisible();
      // A picture that arrives between the two looks would change its own colours: let them land.
      await page.waitForLoadState('networkidle');
      await expect
        .poll(() =>
          scope.evaluateAll((roots) =>
            roots.some((root) =>
              [...root.querySelectorAll('img')].some((img) => img.complete && img.hasAttribute('data-loading')),
            ),
          ),
        )
        .toBe(false);
      const dark = await colours(scope);
      await page.emulateMedia({ colorScheme: 'light' });
      expect(await colours(scope)).toEqual(dark);
    });
  }
});
