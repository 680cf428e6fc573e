import type { Locator, Page } from '@playwright/test';
import { PRESSABLE } from '../shell/keyboard';
import { openScreen, screens } from './appMap';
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

/** Elements in the top window that a click does something on (their own click listener), as the browser reports them. */
async function clickTargets(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `[...[...document.querySelectorAll('section[data-window]:not([data-closing])')].at(-1).querySelectorAll('*')]`,
  });
  const { result: items } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId!,
    ownProperties: true,
  });
  const found: string[] = [];
  for (const item of items) {
    if (!/^\d+$/.test(item.name) || !item.value?.objectId) continue;
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: item.value.objectId });
    // A capture listener watches clicks meant for what is inside it (the carousel's drag guard).
    if (!listeners.some((l) => l.type === 'click' && !l.useCapture)) continue;
    const { result: verdict } = await cdp.send('Runtime.callFunctionOn', {
      objectId: item.value.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const native = this.matches('button:not([disabled]), a[href], input, select, textarea, summary');
        const pressable = native || this.matches(${JSON.stringify(PRESSABLE)});
        const name = (this.getAttribute('aria-label') || this.textContent || this.querySelector('img[alt]')?.alt || '').trim();
        const problems = [];
        if (this.getClientRects().length === 0) return '';
        // The player's tap-to-play area: its control bar offers the same as buttons.
        if (this.localName === 'media-controller') return '';
        if (this.tabIndex < 0) problems.push('not reachable with Tab');
        if (!pressable) problems.push('no role: Enter and Space do not press it');
        if (!name) problems.push('no name for a screen reader');
        const where = this.closest('[data-tag]')?.getAttribute('data-tag');
        return problems.length ? where + ' ' + this.tagName.toLowerCase() + '.' + this.className + ': ' + problems.join(', ') : '';
      }`,
    });
    if (verdict.value && !found.includes(verdict.value)) found.push(verdict.value);
  }
  await cdp.detach();
  return found;
}

test.describe('every control a finger can tap', () => {
  for (const address of screens) {
    test(`on ${address} is reachable with Tab, pressed by Enter and Space, and named`, async ({ page }) => {
      await openScreen(page, address);
      expect(await clickTargets(page)).toEqual([]);
    });
  }
});

test.describe('a hot-area screen by keyboard', () => {
  test('Tab reaches the hot areas over the picture, Enter and Space open their pages, back returns the focus', async ({
    page,
  }) => {
    await page.goto('/#/main/main');
    await expect(topWindow(page)).toHaveAttribute('data-address', 'main/main');
    for (const [key, control, title] of [
      ['Enter', 'wfwf', '趣味问答'],
      [' ', 'ghgh', '加法训练'],
    ]) {
      const area = topWindow(page).locator(`[data-control="${control}"]`);
      await tabTo(page, area);
      await expect(area).toHaveAccessibleName(title);
      await page.keyboard.press(key);
      await expect(openWindows(page)).toHaveCount(2);
      await expect(heading(page)).toBeFocused();
      await expect(heading(page)).toHaveText(title);
      await expect(hostedPage(page).locator('body')).not.toHaveText(/^\s*$/);
      await page.goBack();
      await expect(page.locator('section[data-window]')).toHaveCount(1);
      await expect(area).toBeFocused();
    }
  });
});

test.describe('an alert by keyboard', () => {
  test('takes the focus from the control that raised it, holds it, and gives it back on Escape or Enter', async ({
    page,
  }) => {
    await page.goto('/#/leyuan/leyuan?title=原神&id=yuansheng');
    const like = topWindow(page).locator('[data-control="dianzan"]').first();
    await tabTo(page, like);
    for (const dismiss of ['Escape', 'Enter']) {
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('感谢你的点赞');
      const ok = dialog.getByRole('button', { name: '确定' });
      await expect(ok).toBeFocused();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      await expect(ok).toBeFocused();
      await page.keyboard.press(dismiss);
      await expect(dialog).toHaveCount(0);
      await expect(like).toBeFocused();
    }
  });
});
