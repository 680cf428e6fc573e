import { contentPages, openScreen, pageParam, screens } from './appMap';
import { expect, hostedFrame, hostedPage, launch, openWindows, test, topWindow } from './fixtures';
import { clippedTexts } from './textClip';
import type { Frame, Page } from '@playwright/test';

// Less motion and larger text, as a user sets them in their phone's display settings.

/**
 * Where the home banner's track stands: its offset. No transform yet (the carousel starts
 * at idle) is where a transform of nothing puts it.
 */
function bannerPosition(page: Page) {
  return page
    .locator('[data-tag="hoc-banner-list-od"] > div:first-child > div:first-child')
    .evaluate((track) => new DOMMatrix(getComputedStyle(track).transform).m41);
}

/** Animations and transitions still running in one frame's document. */
function animationsIn(frame: Frame): Promise<string[]> {
  return frame.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && Number(a.effect?.getComputedTiming().duration) > 1)
      .map(
        (a) =>
          `${(a as CSSAnimation).animationName ?? 'transition'} on ${(a.effect as KeyframeEffect)?.target?.className}`,
      ),
  );
}

/** The same in the document and every frame; a frame made ready in the background may be loading its page right then. */
function runningAnimations(page: Page) {
  return Promise.all(
    page
      .frames()
      .map((frame) =>
        animationsIn(frame).catch(async () =>
          frame.isDetached() ? [] : frame.waitForLoadState('load').then(() => animationsIn(frame)),
        ),
      ),
  ).then((lists) => lists.flat());
}

test.describe('less motion', () => {
  test('the banner advances by itself when motion is welcome', async ({ page }) => {
    await page.clock.install();
    await page.goto('/?seed=1');
    const start = await bannerPosition(page);
    await page.clock.runFor(7000);
    await expect.poll(() => bannerPosition(page)).not.toBe(start);
  });

  test('the banner holds still while a window covers it, and moves on once uncovered', async ({ page }) => {
    await page.clock.install();
    await page.goto('/?seed=1');
    await page.clock.runFor(7000);
    await launch(page, 'sousuo/sousuo');
    await expect(openWindows(page)).toHaveCount(2);
    // A slide that was under way as the window opened ends first.
    await page.clock.runFor(1000);
    const covered = await bannerPosition(page);
    await page.clock.runFor(10_000);
    expect(await bannerPosition(page)).toBe(covered);

    await page.goBack();
    await expect(openWindows(page)).toHaveCount(1);
    await page.clock.runFor(7000);
    await expect.poll(() => bannerPosition(page)).not.toBe(covered);
  });

  test('with less motion asked for: no autoplaying banner, no sliding windows or sheets', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await page.goto('/?seed=1');
    const start = await bannerPosition(page);
    await page.clock.runFor(10_000);
    expect(await bannerPosition(page)).toBe(start);

    await page.locator('[data-launcher-toggle]').click();
    expect(await runningAnimations(page)).toEqual([]);
    await page.locator('[data-launch="html/shuzixunlian/jiafa"]').click();
    await expect(hostedPage(page).locator('#question')).toBeVisible();
    expect(await runningAnimations(page)).toEqual([]);
    await page.goBack();
    expect(await runningAnimations(page)).toEqual([]);
    await expect(topWindow(page)).toHaveAttribute('data-address', 'tab5/tab5');
  });
});

test.describe('less motion on every screen and page', () => {
  test.beforeEach(({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));

  for (const address of screens) {
    test(`nothing moves on ${address}`, async ({ page }) => {
      await openScreen(page, address);
      expect(await runningAnimations(page)).toEqual([]);
    });
  }
  for (const address of contentPages) {
    test(`nothing moves in ${address}`, async ({ page }) => {
      await openScreen(page, 'htmlff/htmlff', pageParam(address));
      expect(await runningAnimations(page)).toEqual([]);
    });
  }
});

test.describe('text at 200 %', () => {
  // Zoom doubles every CSS pixel: the phone's 390 × 844 becomes 195 × 422.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  const top = 'section[data-window]:not([data-closing]):last-of-type';

  for (const address of screens) {
    test(`cuts no text off on screen ${address}`, async ({ page }) => {
      await openScreen(page, address);
      expect(await clippedTexts(page.mainFrame(), `${top}, nav[data-tabbar]:not([aria-hidden])`)).toEqual([]);
    });
  }

  for (const address of contentPages) {
    test(`cuts no text off in local page ${address}`, async ({ page }) => {
      await openScreen(page, 'htmlff/htmlff', pageParam(address));
      const frame = await hostedFrame(page);
      expect(await clippedTexts(frame, 'body')).toEqual([]);
      expect(await clippedTexts(page.mainFrame(), top)).toEqual([]);
    });
  }

  test('cuts no text off in the launcher', async ({ page }) => {
    await page.goto('/');
    await page.locator('[data-launcher-toggle]').click();
    expect(await clippedTexts(page.mainFrame(), '[data-launcher]')).toEqual([]);
  });
});
