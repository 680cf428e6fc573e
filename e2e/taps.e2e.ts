import { expect, HOME_ROWS, test, topWindow, windowsInPlace } from './fixtures';
import type { Page } from '@playwright/test';

const windows = (page: Page) => page.locator('section[data-window]');

async function home(page: Page) {
  await page.goto('/');
  await expect(topWindow(page).locator(HOME_ROWS)).toHaveCount(4);
}

async function centreOf(page: Page, selector: string, nth = 0) {
  const box = (await topWindow(page).locator(selector).nth(nth).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('fast taps', () => {
  for (const gap of [0, 16]) {
    test(`two taps on a guide row ${gap} ms apart open one article`, async ({ page }) => {
      await home(page);
      await page.evaluate(
        async ({ rows, ms }) => {
          const row = document.querySelector<HTMLElement>(rows)!;
          row.click();
          if (ms) await new Promise((r) => setTimeout(r, ms));
          row.click();
        },
        { rows: HOME_ROWS, ms: gap },
      );
      await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff2/htmlff');
      await windowsInPlace(page);
      await expect(windows(page)).toHaveCount(2);
    });
  }

  test('a burst of taps on a category tile while its window slides in opens one window', async ({ page }) => {
    await home(page);
    const tile = await centreOf(page, '[data-tag="hoc-sort-list-od"] [role="link"]', 0);
    const started = Date.now();
    while (Date.now() - started < 180) await page.mouse.click(tile.x, tile.y);
    await expect(topWindow(page)).toHaveAttribute('data-address', 'zhuanji/zhuanji');
    await windowsInPlace(page);
    await expect(windows(page)).toHaveCount(2);
  });

  test('the screen below takes no taps while a window slides in above it', async ({ page }) => {
    await home(page);
    const rows = topWindow(page).locator(HOME_ROWS);
    await rows.first().evaluate((row) => row.scrollIntoView({ block: 'center' }));
    // The strip at the left edge stays uncovered for most of the slide-in; with nothing
    // sliding, a tap there opens the row.
    const second = await centreOf(page, HOME_ROWS, 1);
    expect(
      await page.evaluate(({ y }) => document.elementFromPoint(12, y)?.closest('[data-guide]') !== null, second),
    ).toBe(true);
    const first = await centreOf(page, HOME_ROWS, 0);
    await page.mouse.click(first.x, first.y);
    for (let i = 0; i < 5; i++) await page.mouse.click(12, second.y);
    await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff2/htmlff');
    await windowsInPlace(page);
    await expect(windows(page)).toHaveCount(2);
  });
});
