import type { Page } from '@playwright/test';
import { CONTENT_FRAME_SANDBOX } from '../frame/readyFrames';
import { expect, hostedFrame, HOME_ROWS, test, topWindow } from './fixtures';

// A local page in a content frame runs as the app's own page but may not take the app's
// window anywhere: not by script, not by a link or a form aimed at the top, not on a tap.

const AWAY = '#/meiyou/zhege';

/** Every way a page could send the top window away, tried from inside the frame: none goes through. */
async function tryToLeave(page: Page) {
  const frame = await hostedFrame(page);
  const tried = await frame.evaluate((hash) => {
    // The app's own address with another window in it: were it let through, it would show.
    const away = new URL(`/${hash}`, location.origin).href;
    const through: string[] = [];
    const attempt = (name: string, run: () => unknown) => {
      try {
        if (run() !== null) through.push(name);
      } catch {
        // refused
      }
    };
    attempt('location', () => (window.top!.location.href = away));
    attempt('assign', () => window.top!.location.assign(away));
    attempt('open _top', () => window.open(away, '_top'));
    const form = document.createElement('form');
    form.action = away;
    form.target = '_top';
    document.body.append(form);
    attempt('form', () => (form.submit(), null));
    const link = document.createElement('a');
    link.href = away;
    link.target = '_top';
    link.textContent = '离开';
    link.id = 'away';
    link.style.cssText = 'position:fixed;top:0;left:0;z-index:9;padding:20px;background:#fff';
    document.body.append(link);
    // A tab outside the app is what its links open.
    const tab = window.open('about:blank', '_blank');
    if (tab) {
      through.push('new tab');
      tab.close();
    }
    return through;
  }, AWAY);
  expect(tried, 'what the framed page may do').toEqual(['new tab']);
  // And a real tap on a link aimed at the top.
  await frame.locator('#away').click();
  // Navigations run in order: once this one shows, any the frame started has run.
  await page.evaluate(() => (location.hash = '#/gengduo/gengduo'));
  await expect(topWindow(page)).toHaveAttribute('data-address', 'gengduo/gengduo');
  const entries = await page.evaluate(() =>
    (window as unknown as { navigation: { entries(): { url: string }[] } }).navigation.entries().map((e) => e.url),
  );
  expect(
    entries.filter((url) => url.includes('meiyou')),
    'entries the framed page made',
  ).toEqual([]);
}

test.describe('content frames', () => {
  test('a page framed by its own window runs, may open a tab, and cannot navigate the app', async ({ page }) => {
    await page.goto('/#/htmlff/htmlff?src=html/yingsixieyi');
    const frame = topWindow(page).locator('iframe[name="mainfffff"]');
    await expect(frame).toHaveAttribute('sandbox', CONTENT_FRAME_SANDBOX);
    await expect(topWindow(page).frameLocator('iframe[name="mainfffff"]').locator('h1')).toHaveText(
      '星豆玩吧 隐私政策',
    );
    await tryToLeave(page);
  });

  test('the article frame the shell kept ready is sandboxed as well', async ({ page }) => {
    await page.goto('/');
    await expect(topWindow(page).locator(HOME_ROWS)).toHaveCount(4);
    const kept = page.locator('[data-ready-frame]');
    await expect(kept).toHaveAttribute('sandbox', CONTENT_FRAME_SANDBOX);
    await page.waitForFunction(() => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-ready-frame]');
      return (
        frame?.contentDocument?.readyState === 'complete' && frame.contentWindow!.location.pathname.endsWith('.html')
      );
    });
    await kept.evaluate((frame) => frame.setAttribute('data-kept', ''));
    await topWindow(page).locator(HOME_ROWS).first().click();
    const frame = topWindow(page).locator('iframe[name="mainfffff"]');
    await expect(frame).toHaveAttribute('data-kept', '');
    await expect(frame).toHaveAttribute('sandbox', CONTENT_FRAME_SANDBOX);
    await expect(topWindow(page).frameLocator('iframe[name="mainfffff"]').locator('article')).toBeVisible();
    await tryToLeave(page);
  });
});
