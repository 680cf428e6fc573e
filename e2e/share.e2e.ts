import type { BrowserContext, Page } from '@playwright/test';
import { expect, HOME_ROWS, hostedAddress, hostedPage, openWindows, test, topWindow } from './fixtures';

// A share hands the top window's own link on; that link, opened cold in a new page, shows
// the same window with the same content over the first screen, so back leads home.

type Shared = { title?: string; url?: string };
type Sheet = { shared: Shared[]; copied: string[]; cancel: boolean };

/** Opens a guide from the home tab as a user does, and returns what its viewer shows. */
async function openArticle(page: Page) {
  await page.goto('/');
  await page.locator(HOME_ROWS).first().click();
  await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff2/htmlff');
  const text = (await hostedPage(page).locator('article').textContent()) ?? '';
  return { address: await hostedAddress(page), text };
}

/** The link opened cold in a page of its own: the same article, one back from the first screen. */
async function expectSameArticle(context: BrowserContext, link: string, shown: { address: string; text: string }) {
  const other = await context.newPage();
  const errors: string[] = [];
  other.on('pageerror', (error) => errors.push(error.message));
  await other.goto(link);
  await expect(topWindow(other)).toHaveAttribute('data-address', 'htmlff2/htmlff');
  await expect(hostedPage(other).locator('article')).toHaveText(shown.text);
  expect(await hostedAddress(other)).toBe(shown.address);
  await expect(openWindows(other)).toHaveCount(2);
  await topWindow(other).locator('[data-shell-back]').click();
  await expect(openWindows(other)).toHaveCount(1);
  await expect(topWindow(other)).toHaveAttribute('data-address', 'tab5/tab5');
  expect(errors).toEqual([]);
  await other.close();
}

test.describe('sharing a window', () => {
  test('without a share sheet the link goes to the clipboard, with a toast', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const shown = await openArticle(page);
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await topWindow(page).getByRole('button', { name: '分享' }).click();
    await expect(page.getByRole('status').filter({ hasText: '链接已复制' })).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toMatch(/#\/htmlff2\/htmlff\?/);
    await expectSameArticle(context, link, shown);
  });

  test('the share sheet gets the link and the title; closing it is no error', async ({ page, context }) => {
    await page.addInitScript(() => {
      const sheet: Sheet = { shared: [], copied: [], cancel: false };
      Object.assign(window, { sheet });
      // A copy would answer at once, so one that came would be seen below.
      navigator.clipboard.writeText = async (text: string) => void sheet.copied.push(text);
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: Shared) => {
          sheet.shared.push({ title: data.title, url: data.url });
          return sheet.cancel ? Promise.reject(new DOMException('closed', 'AbortError')) : Promise.resolve();
        },
      });
    });
    const sheet = () => page.evaluate(() => (window as unknown as { sheet: Sheet }).sheet);
    const shown = await openArticle(page);
    const share = topWindow(page).getByRole('button', { name: '分享' });

    await share.click();
    await expect.poll(async () => (await sheet()).shared.length).toBe(1);
    const [{ title, url }] = (await sheet()).shared;
    expect(title).toBe(await topWindow(page).locator('[data-window-heading]').innerText());

    await page.evaluate(() => ((window as unknown as { sheet: Sheet }).sheet.cancel = true));
    await share.click();
    await expect.poll(async () => (await sheet()).shared.length).toBe(2);
    // The sheet's answer has been handled once the page has run another task.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    expect((await sheet()).copied).toEqual([]);
    await expect(page.locator('[data-toast]')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await expectSameArticle(context, url!, shown);
  });
});
