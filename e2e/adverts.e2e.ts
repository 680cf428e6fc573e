import { expect, SAME_ORIGIN_SANDBOX_NOTICE, test, topWindow } from './fixtures';
import { settle } from './axe';

test.describe('advert reports', () => {
  test('the web page host does not frame the advert page as content', async ({ page }) => {
    await page.goto('/#/htmlff2/htmlff?src=html/partnerads_frm&title=htmlff2');
    await expect(topWindow(page).getByText('页面不存在')).toBeVisible();
    await expect(topWindow(page).locator('iframe[name="mainfffff"]')).toHaveCount(0);
    await expect(topWindow(page).frameLocator('iframe[name="main"]').locator('[data-advert-close]')).toBeVisible();
  });

  test('an advert frame runs its page but may not open windows or navigate the app', async ({ page }) => {
    await page.goto('/#/gengduo2/gengduo2');
    const advert = topWindow(page).frameLocator('iframe[name="mainwe"]');
    await expect(advert.locator('[data-advert-close]')).toBeVisible();
    const tried = await advert.locator('body').evaluate(() => {
      const popup = window.open('about:blank');
      let navigated = true;
      try {
        window.top!.location.href = '#/meiyou/zhege';
      } catch {
        navigated = false;
      }
      return { popup: popup !== null, navigated };
    });
    expect(tried).toEqual({ popup: false, navigated: false });
    await settle(page);
    await expect(topWindow(page)).toHaveAttribute('data-address', 'gengduo2/gengduo2');
  });
});

test.describe('advert slots after the content', () => {
  test('the box is there with the content, the frame comes after a paint, and close still hides it', async ({
    page,
  }) => {
    // Watches the list window from the first mutation on: what stood beside the first row
    // when it appeared, and how many frames were painted before the advert frame came.
    await page.addInitScript(() => {
      const seen: Record<string, unknown> = {};
      (window as unknown as { advertOrder: unknown }).advertOrder = seen;
      let frames = 0;
      const count = () => {
        frames++;
        if (!('frameAfter' in seen)) requestAnimationFrame(count);
      };
      new MutationObserver(() => {
        const list = document.querySelector('[data-address="gengduo/gengduo"]');
        if (!list) return;
        if (!('boxHeight' in seen) && list.querySelector('[data-guide]')) {
          const box = list.querySelector<HTMLElement>('[data-advert-slot="gengduo"]');
          seen.boxHeight = box?.getBoundingClientRect().height ?? 0;
          seen.frameWithRows = list.querySelector('iframe[name="mainwe"]') !== null;
          requestAnimationFrame(count);
        }
        if ('boxHeight' in seen && !('frameAfter' in seen) && list.querySelector('iframe[name="mainwe"]'))
          seen.frameAfter = frames;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/#/gengduo/gengduo');
    const window = topWindow(page);
    await expect(window.frameLocator('iframe[name="mainwe"]').locator('[data-advert-close]')).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { advertOrder: Record<string, unknown> }).advertOrder);
    expect(seen).toMatchObject({ boxHeight: 300, frameWithRows: false });
    expect(seen.frameAfter).toBeGreaterThanOrEqual(1);

    const firstRow = window.locator('[data-guide]').first();
    const before = (await firstRow.boundingBox())!.y;
    await window.frameLocator('iframe[name="mainwe"]').locator('[data-advert-close]').click();
    await expect(window.locator('[data-advert-slot]')).toHaveCount(0);
    await expect.poll(async () => before - (await firstRow.boundingBox())!.y).toBe(300);
  });
});

test.describe('advert frames in a sandbox', () => {
  test('run without the app origin, still show and close their slot, and only slot frames speak', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      // Content frames keep the app's origin on purpose, and Chromium says so for each.
      const text = message.text();
      if (/sandbox/i.test(text) && !text.startsWith(SAME_ORIGIN_SANDBOX_NOTICE)) warnings.push(text);
    });
    for (const address of ['tab5/tab5', 'gengduo2/gengduo2']) {
      await page.goto(`/#/${address}`);
      await expect(topWindow(page)).toHaveAttribute('data-address', address);
      const frame = topWindow(page).locator('iframe[name="mainwe"]').first();
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
      const advert = topWindow(page).frameLocator('iframe[name="mainwe"]').first();
      await expect(advert.locator('[data-advert-close]')).toBeVisible();
      // Its styles came with its page: the close control is laid out, not a bare button.
      await expect(advert.locator('[data-advert-close]')).toHaveCSS('position', 'absolute');
      expect(await advert.locator('body').evaluate(() => self.origin)).toBe('null');
    }
    // A sandboxed frame that no slot made speaks with the same "null" origin, and is not heard.
    await page.evaluate(() => {
      const stray = document.createElement('iframe');
      stray.id = 'stray';
      stray.sandbox.add('allow-scripts');
      stray.src = 'html/partnerads_frm.html?parmes=gengduo2';
      document.querySelector('[data-window]:last-of-type')!.append(stray);
      // Heard after the shell's own listener, which came first.
      window.addEventListener('message', (event) => {
        if (event.source === stray.contentWindow) (window as { strayReported?: boolean }).strayReported = true;
      });
    });
    await page.frameLocator('#stray').locator('[data-advert-close]').click();
    await page.waitForFunction(() => (window as { strayReported?: boolean }).strayReported === true);
    await expect(topWindow(page).locator('[data-advert-slot]')).toHaveCount(1);
    await topWindow(page).frameLocator('iframe[name="mainwe"]').locator('[data-advert-close]').click();
    await expect(topWindow(page).locator('[data-advert-slot]')).toHaveCount(0);
    expect(warnings).toEqual([]);
  });
});
