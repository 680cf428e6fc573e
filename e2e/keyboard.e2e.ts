import type { Locator, Page } from '@playwright/test';
import { expect, HOME_ROWS, hostedPage, openWindows, test, topWindow } from './fixtures';

// Everything a finger can do, done with the keyboard alone.

test.describe('the launch advert by keyboard', () => {
  test.use({ installed: false });

  test('holds the focus on its skip control, and Escape skips it', async ({ page }) => {
    await page.goto('/');
    const advert = page.locator('[data-launch-advert]');
    await expect(advert).toBeVisible();
    const skip = page.locator('[data-launch-skip]');
    await expect(skip).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(skip).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(skip).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(advert).toHaveCount(0);
  });
});

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40, key = 'Tab') {
  for (let i = 0; i < limit; i++) {
    if (
      await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))
    )
      return;
    await page.keyboard.press(key);
  }
  throw new Error(`Tab never reached ${target}`);
}

const heading = (page: Page) => topWindow(page).locator('[data-window-heading]');

test.describe('by keyboard alone', () => {
  test('the tab bar: Tab moves along it, Enter and Space switch tabs', async ({ page }) => {
    await page.goto('/');
    const tabs = page.locator('nav[data-tabbar] [data-tab]');
    await tabTo(page, tabs.first());
    await page.keyboard.press('Tab');
    await expect(tabs.nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(tabs.nth(1)).toHaveAttribute('aria-current', 'page');
    await expect(openWindows(page).first()).toHaveAttribute(
      'data-address',
      (await tabs.nth(1).getAttribute('data-tab'))!,
    );
    await page.keyboard.press('Shift+Tab');
    await expect(tabs.first()).toBeFocused();
    await page.keyboard.press(' ');
    await expect(tabs.first()).toHaveAttribute('aria-current', 'page');
  });

  test('the launcher: it takes the focus, keeps Tab inside, Escape closes it, an entry opens and gives the focus back', async ({
    page,
  }) => {
    await page.goto('/');
    const toggle = page.locator('[data-launcher-toggle]');
    await tabTo(page, toggle);
    await page.keyboard.press('Enter');
    const sheet = page.locator('[data-launcher] [role="dialog"]');
    await expect(sheet).toBeVisible();
    const controls = await sheet.locator('button').count();
    await expect(sheet.getByRole('button', { name: '关闭' })).toBeFocused();
    for (let i = 0; i < controls; i++) await page.keyboard.press('Tab');
    await expect(sheet.getByRole('button', { name: '关闭' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(sheet.locator('[data-launch]').last()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-launcher]')).toHaveCount(0);
    await expect(toggle).toBeFocused();

    await page.keyboard.press(' ');
    await tabTo(page, page.locator('[data-launch="html/shuzixunlian/jiafa"]'));
    await page.keyboard.press('Enter');
    await expect(heading(page)).toBeFocused();
    await expect(heading(page)).toHaveText('加法训练');
    await expect(hostedPage(page).locator('#question')).toBeVisible();
    await page.keyboard.press('Shift+Tab');
    await expect(topWindow(page).locator('[data-shell-back]')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('section[data-window]')).toHaveCount(1);
    await expect(toggle).toBeFocused();
  });

  test('a list: Tab reaches each row, Enter and Space open it, back returns the focus to the row', async ({ page }) => {
    await page.goto('/');
    const rows = page.locator(HOME_ROWS);
    await expect(rows).toHaveCount(4);
    const second = rows.nth(1);
    await tabTo(page, rows.first());
    await page.keyboard.press('Tab');
    await expect(second).toBeFocused();
    for (const key of ['Enter', ' ']) {
      await page.keyboard.press(key);
      await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff2/htmlff');
      await expect(heading(page)).toBeFocused();
      await expect(heading(page)).toHaveText('攻略详情');
      await page.goBack();
      await expect(page.locator('section[data-window]')).toHaveCount(1);
      await expect(second).toBeFocused();
    }
  });
});
