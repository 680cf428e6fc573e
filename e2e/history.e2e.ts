import { expect, HOME_ROWS, hostedPage, openWindows, test, topWindow, windowsInPlace } from './fixtures';
import { settle } from './axe';
import type { Page } from '@playwright/test';

const hash = (page: Page) => new URL(page.url()).hash;

/** Home → the category 庄园领主 → its first guide; returns the link shown at each step. */
async function openCategoryGuide(page: Page): Promise<string[]> {
  await page.goto('/');
  const links = [hash(page)];
  await topWindow(page).locator('[data-tag="hoc-sort-list-od"] [role="link"]').nth(1).click();
  await expect(topWindow(page)).toHaveAttribute('data-address', 'zhuanji/zhuanji');
  await expect(topWindow(page).locator('[data-guide]')).toHaveCount(4);
  // The address bar names a window once it has painted; a window takes taps once in place.
  await expect.poll(() => hash(page)).toMatch(/^#\/zhuanji\/zhuanji/);
  links.push(hash(page));
  await windowsInPlace(page);
  await topWindow(page).locator('[data-guide]').first().click();
  await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff2/htmlff');
  await expect(hostedPage(page).locator('article')).toBeVisible();
  await expect.poll(() => hash(page)).toMatch(/^#\/htmlff2\/htmlff/);
  links.push(hash(page));
  await windowsInPlace(page);
  return links;
}

/** Each back shows the window the address bar names, down to the first. */
async function backThrough(page: Page, expected: [address: string, link: string][], back: () => Promise<unknown>) {
  for (const [address, link] of expected) {
    await back();
    await expect(topWindow(page)).toHaveAttribute('data-address', address);
    await expect.poll(() => hash(page)).toBe(link);
  }
}

test.describe('history and the window stack', () => {
  test('a link followed while windows are open opens above them, and each back closes one', async ({ page }) => {
    const [home, category, guide] = await openCategoryGuide(page);
    await page.evaluate(() => (location.hash = '#/gengduo/gengduo'));
    await expect(topWindow(page)).toHaveAttribute('data-address', 'gengduo/gengduo');
    await expect(openWindows(page)).toHaveCount(4);
    await backThrough(
      page,
      [
        ['htmlff2/htmlff', guide],
        ['zhuanji/zhuanji', category],
        ['tab5/tab5', home],
      ],
      () => page.goBack(),
    );
    await expect(page.locator('section[data-window]')).toHaveCount(1);
  });

  test('after a reload in the middle of the stack, stack and history agree', async ({ page }) => {
    const [home, category, guide] = await openCategoryGuide(page);
    await page.reload();
    await expect(openWindows(page)).toHaveCount(3);
    await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff2/htmlff');
    await expect(hostedPage(page).locator('article')).toBeVisible();
    expect(hash(page)).toBe(guide);
    await backThrough(
      page,
      [
        ['zhuanji/zhuanji', category],
        ['tab5/tab5', home],
      ],
      () => page.goBack(),
    );
    await expect(topWindow(page).locator(HOME_ROWS)).toHaveCount(4);
  });

  test('two clicks on the back control in one task close one window', async ({ page }) => {
    const [, category] = await openCategoryGuide(page);
    await page.evaluate(() => {
      const back = [...document.querySelectorAll<HTMLElement>('[data-shell-back]')].at(-1)!;
      back.click();
      back.click();
    });
    await expect(openWindows(page)).toHaveCount(2);
    await expect(topWindow(page)).toHaveAttribute('data-address', 'zhuanji/zhuanji');
    await expect.poll(() => hash(page)).toBe(category);
    await windowsInPlace(page);
    await settle(page);
    await expect(openWindows(page)).toHaveCount(2);
  });

  test('100 links in a row: the windows shown are the ones open, and back always works', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    const links = Array.from({ length: 100 }, (_, i) => `#/gengduo/gengduo2?n=${i}`);
    for (const [i, link] of links.entries()) {
      await page.evaluate((l) => (location.hash = l), link);
      await expect(openWindows(page)).toHaveCount(i + 2);
    }
    await expect(topWindow(page)).toHaveAttribute('data-address', 'gengduo/gengduo2');
    await expect(page.locator('section[data-window]')).toHaveCount(101);
    // Chromium keeps 50 entries: the browser's back reaches 49 of the links...
    expect(await page.evaluate(() => history.length)).toBe(50);
    await backThrough(
      page,
      links
        .slice(50, 99)
        .reverse()
        .map((link) => ['gengduo/gengduo2', link]),
      () => page.goBack(),
    );
    // ...and the shell's back control the rest, down to the first window.
    await backThrough(
      page,
      [...links.slice(0, 50).reverse(), '#/tab5/tab5'].map((link) => [
        link === '#/tab5/tab5' ? 'tab5/tab5' : 'gengduo/gengduo2',
        link,
      ]),
      () => topWindow(page).locator('[data-shell-back]').click(),
    );
    await expect(page.locator('section[data-window]')).toHaveCount(1);
    await expect(topWindow(page).locator(HOME_ROWS)).toHaveCount(4);
  });

  test('50 article windows deep let go of the kept frames moved into them', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    const readyFrameLoaded = () =>
      page.evaluate(() => {
        const frame = document.querySelector<HTMLIFrameElement>('[data-ready-frame]');
        const doc = frame?.contentDocument;
        return !!doc && doc.readyState === 'complete' && doc.location.pathname.endsWith('/html/youxixiangqiang.html');
      });
    for (let i = 0; i < 50; i++) {
      // Each window takes the frame the shell keeps loaded, as a tap on a guide row does.
      await expect.poll(readyFrameLoaded).toBe(true);
      await page.evaluate(
        (n) => (location.hash = `#/htmlff2/htmlff?src=html/youxixiangqiang&title=ids${29 + (n % 9)}`),
        i,
      );
      await expect(openWindows(page)).toHaveCount(i + 2);
      await expect(hostedPage(page).locator('article')).toBeVisible();
    }
    // The top window and the one under it keep an advert and a content frame each; the one
    // kept ready is outside them.
    await expect(page.locator('section[data-window] iframe')).toHaveCount(4);
    expect(await page.locator('iframe').count()).toBeLessThanOrEqual(5);
    for (let open = 51; open > 1; open--) {
      await expect(hostedPage(page).locator('article')).toBeVisible();
      await topWindow(page).locator('[data-shell-back]').click();
      await expect(openWindows(page)).toHaveCount(open - 1);
    }
  });

  test('100 windows deep keep few frames, and each window has its frames again when it comes back up', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.goto('/');
    for (let i = 0; i < 100; i++) {
      const link = `#/htmlff2/htmlff?src=html/shuzixunlian/${['jiafa', 'jianfa', 'chengfa', 'chufa'][i % 4]}&title=${i}`;
      await page.evaluate((l) => (location.hash = l), link);
      await expect(openWindows(page)).toHaveCount(i + 2);
    }
    // The top and the window under it keep their advert and content frames; no others.
    await expect(page.locator('section[data-window] iframe')).toHaveCount(4);
    await expect(page.locator('section[data-window] [data-frame-released]')).toHaveCount(2 * 98 + 1);
    for (let open = 101; open > 1; open--) {
      await expect(hostedPage(page).locator('#question')).toBeVisible();
      await topWindow(page).locator('[data-shell-back]').click();
      await expect(openWindows(page)).toHaveCount(open - 1);
    }
    await expect(page.locator('section[data-window] iframe')).toHaveCount(1);
    await expect(topWindow(page).locator('iframe[name="mainwe"]')).toHaveAttribute(
      'src',
      'html/partnerads_frm.html?parmes=tab5',
    );
  });
});
