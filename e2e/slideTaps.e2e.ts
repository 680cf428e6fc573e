import type { Page } from '@playwright/test';
import { expect, HOME_ROWS, test, topWindow } from './fixtures';

// Taps that come while a window slides in. The slide is held at the moment of each later
// tap (the window stands where it would stand that many ms in) and the page's clock moves
// only when the test moves it, so each tap meets the window exactly there, whatever the
// machine's load.

const MORE = '[data-tag="hoc-good-list-lt-od"] h2 + [role="link"]';

/** Holds every window that comes into the document at the start of its slide. */
function holdSlides(page: Page) {
  return page.evaluate(() => {
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.matches('section[data-window]'))
            for (const slide of node.getAnimations()) slide.pause();
    }).observe(document.getElementById('app')!, { childList: true, subtree: true });
  });
}

/** Puts the sliding window where it stands `ms` into its slide; says whether a guide row of it lies under the point. */
function slideTo(page: Page, ms: number, point: { x: number; y: number }) {
  return topWindow(page).evaluate(
    (win, { ms, x, y }) => {
      for (const slide of win.getAnimations()) slide.currentTime = ms;
      return [...win.querySelectorAll('[data-guide]')].some((row) => {
        const box = row.getBoundingClientRect();
        return box.left <= x && x <= box.right && box.top <= y && y <= box.bottom;
      });
    },
    { ms, ...point },
  );
}

const cases: { input: 'mouse' | 'touch'; later: number[] }[] = [
  { input: 'mouse', later: [40] },
  { input: 'mouse', later: [90] },
  { input: 'mouse', later: [150] },
  { input: 'touch', later: [60] },
  { input: 'mouse', later: [15, 30] },
  { input: 'touch', later: [15, 30] },
];

for (const input of ['mouse', 'touch'] as const) {
  test.describe(`taps while a window slides in, by ${input}`, () => {
    test.use({ hasTouch: input === 'touch' });

    for (const { later } of cases.filter((c) => c.input === input)) {
      test(`${later.length + 1} taps on 更多, at 0 and ${later.join(' and ')} ms, open one window`, async ({
        page,
      }) => {
        await page.clock.install();
        await page.goto('/');
        await expect(topWindow(page).locator(HOME_ROWS)).toHaveCount(4);
        const more = (await topWindow(page).locator(MORE).boundingBox())!;
        const point = { x: more.x + more.width / 2, y: more.y + more.height / 2 };
        const tap = () =>
          input === 'touch' ? page.touchscreen.tap(point.x, point.y) : page.mouse.click(point.x, point.y);
        await holdSlides(page);
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

        await tap();
        await expect(topWindow(page)).toHaveAttribute('data-address', 'gengduo/gengduo');
        // Its rows come in a few frames (of the page's clock, which moves only here).
        await expect
          .poll(async () => {
            await page.clock.runFor(16);
            return topWindow(page).locator('[data-guide]').count();
          })
          .toBeGreaterThan(0);
        for (const ms of later) {
          expect(await slideTo(page, ms, point), `a guide row lies under the tap at ${ms} ms`).toBe(true);
          await expect(topWindow(page)).toHaveAttribute('data-entering', '');
          await tap();
        }

        await topWindow(page).evaluate((win) => win.getAnimations().forEach((slide) => slide.play()));
        await expect(page.locator('[data-entering]')).toHaveCount(0);
        await page.clock.runFor(2000);
        await expect(page.locator('section[data-window]:not([data-closing])')).toHaveCount(2);
        await expect(topWindow(page)).toHaveAttribute('data-address', 'gengduo/gengduo');
      });
    }
  });
}
