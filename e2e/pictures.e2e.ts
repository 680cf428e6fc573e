import { expect, hostedPage, test, topWindow } from './fixtures';
import type { Page, Route } from '@playwright/test';

/** Remote pictures of the top window: broken ones the browser draws its glyph for, placeholders, pending. */
function pictures(page: Page) {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('section[data-window]:not([data-closing])')].at(-1)!;
    const remote = [...top.querySelectorAll('img')].filter((img) => img.src.startsWith('https:'));
    return {
      broken: remote.filter((img) => img.complete && img.naturalWidth === 0).length,
      placeholders: top.querySelectorAll('[data-image-failed]').length,
      pending: remote.filter((img) => !img.complete).map((img) => getComputedStyle(img).backgroundColor),
    };
  });
}

test.describe('remote pictures', () => {
  test('that fail show the placeholder, never the broken glyph, however early the error comes', async ({
    page,
    onRemote,
  }) => {
    // Five loads of each of four screens.
    test.setTimeout(90_000);
    onRemote((route, url) => (url.protocol === 'https:' ? route.abort().then(() => true) : false));
    for (const address of ['gengduo/gengduo', 'gengduo2/gengduo2', 'zhuanji/zhuanji?name=庄园领主', 'tab5/tab5']) {
      // The fault was a race with the first paint: several loads give it its chances.
      for (let load = 0; load < 5; load++) {
        await page.goto(`/?load=${load}#/${address}`);
        await expect(async () => {
          const seen = await pictures(page);
          expect(seen.broken, address).toBe(0);
          expect(seen.placeholders, address).toBeGreaterThan(0);
        }).toPass({ timeout: 3000 });
      }
    }
  });

  test('that hang show the loading look', async ({ page, onRemote }) => {
    onRemote(() => new Promise<boolean>(() => {}));
    await page.goto('/#/gengduo/gengduo');
    await expect(page.locator('[data-address="gengduo/gengduo"] [data-guide]').first()).toBeVisible();
    await page.waitForTimeout(500);
    const seen = await pictures(page);
    expect(seen).toMatchObject({ broken: 0, placeholders: 0 });
    expect(seen.pending.length).toBeGreaterThan(0);
    for (const background of seen.pending) expect(background).toBe('rgb(238, 240, 244)');
  });
});

test.describe('a picture that fails never shows the torn-picture glyph', () => {
  const faults: [string, (route: Route) => Promise<void>][] = [
    ['aborted', (route) => route.abort()],
    ['a 404', (route) => route.fulfill({ status: 404, body: '' })],
    [
      'of the wrong type',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>no picture</p>' }),
    ],
    ['corrupt', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: 'no png bytes' })],
  ];

  for (const [fault, answer] of faults) {
    test(`${fault}: the article viewer's pictures and the mine tab's icon`, async ({ page, onRemote }) => {
      onRemote(async (route, url) => url.protocol === 'https:' && (await answer(route), true));
      await page.route(/\/assets\/app-[^/]+\.svg$/, answer);

      await page.goto('/#/htmlff2/htmlff?src=html/youxixiangqiang&title=ids29');
      const article = hostedPage(page).locator('article');
      await expect(article.locator('p').first()).toBeVisible();
      // Each picture gives way to a placeholder box of its own; no <img> is left to draw the glyph.
      await expect(article.locator('img')).toHaveCount(0);
      await expect(article.locator('.failed').first()).toBeVisible();

      await page.goto('/#/tab4/tab4');
      const card = topWindow(page).locator('[data-tag] header');
      await expect(card.locator('[data-image-failed]')).toBeVisible();
      await expect(card.locator('img')).toHaveCount(0);
    });
  }
});
