import { expect, HOME_ROWS, hostedPage, test, topWindow } from './fixtures';
import type { Page } from '@playwright/test';

type Shows = 'not found' | 'drill' | 'guides';

// [link, address of the window it opens, title in the window bar, what the window shows]
const links: [string, string, string, Shows][] = [
  ['#/htmlff/htmlff?src=html/shuzixunlian/jiafa', 'htmlff/htmlff', '加法训练', 'drill'],
  // The title follows the page the host really frames, however `src` is written.
  ['#/htmlff/htmlff?src=html/shuzixunlian/jiafa.html', 'htmlff/htmlff', '加法训练', 'drill'],
  ['#/htmlff2/htmlff?src=../../html/shuzixunlian/chufa', 'htmlff2/htmlff', '除法训练', 'drill'],
  ['#/zhuanji/zhuanji?name=庄园领主&__proto__=x&constructor=y', 'zhuanji/zhuanji', '攻略专辑', 'guides'],
  ['#/meiyou/zhege?x=1', 'meiyou/zhege', '星豆玩吧', 'not found'],
  // Keys that name what every plain object inherits are addresses like any other.
  ['#/__proto__', '__proto__', '星豆玩吧', 'not found'],
  ['#/constructor', 'constructor', '星豆玩吧', 'not found'],
  ['#/hasOwnProperty', 'hasOwnProperty', '星豆玩吧', 'not found'],
  ['#/toString', 'toString', '星豆玩吧', 'not found'],
  ['#/htmlff2/htmlff?src=__proto__', 'htmlff2/htmlff', '攻略详情', 'not found'],
  ['#/htmlff/htmlff?src=__proto__', 'htmlff/htmlff', '星豆玩吧', 'not found'],
  ['#/htmlff2/htmlff?src=../__proto__', 'htmlff2/htmlff', '攻略详情', 'not found'],
  ['#/htmlff/htmlff?src=../__proto__', 'htmlff/htmlff', '星豆玩吧', 'not found'],
  ['#/htmlff2/htmlff?src=constructor', 'htmlff2/htmlff', '攻略详情', 'not found'],
  ['#/htmlff/htmlff?src=toString', 'htmlff/htmlff', '星豆玩吧', 'not found'],
  // Encoded "?" and "%" stay part of the address, also after a reload.
  ['#/tab5%3Ftab5', 'tab5?tab5', '星豆玩吧', 'not found'],
  ['#/%2541', '%41', '星豆玩吧', 'not found'],
  ['#/x%3Fy%3Dz', 'x?y=z', '星豆玩吧', 'not found'],
];

async function expectWindow(page: Page, address: string, title: string, shows: Shows) {
  const top = topWindow(page);
  await expect(top).toHaveAttribute('data-address', address);
  await expect(top.locator('header h1')).toHaveText(title);
  if (shows === 'not found') {
    await expect(top.locator('[data-not-found]')).toBeVisible();
    // A host names the page it refused; any other window, its own address.
    if (!address.startsWith('htmlff')) await expect(top.locator('[data-not-found]')).toContainText(`“${address}”`);
  }
  if (shows === 'drill') await expect(hostedPage(page).locator('#question')).toBeVisible();
  if (shows === 'guides') await expect(top.locator('[data-guide]')).toHaveCount(4);
  expect(await page.evaluate(() => Object.keys(Object.prototype))).toEqual([]);
}

/** Back to the home tab, which shows its rows: its ready hook ran. */
async function expectHomeAfterBack(page: Page) {
  await topWindow(page).locator('[data-shell-back]').click();
  await expect(page.locator('section[data-window]')).toHaveCount(1);
  await expect(topWindow(page).locator(HOME_ROWS)).toHaveCount(4);
}

test.describe('deep links', () => {
  for (const [link, address, title, shows] of links) {
    test(`${link} opened cold, then reloaded`, async ({ page }) => {
      await page.goto(`/${link}`);
      await expectWindow(page, address, title, shows);
      const written = new URL(page.url()).hash;
      await page.reload();
      await expectWindow(page, address, title, shows);
      expect(new URL(page.url()).hash).toBe(written);
      await expectHomeAfterBack(page);
    });

    test(`${link} followed while the app runs`, async ({ page }) => {
      await page.goto('/');
      await expect(topWindow(page).locator('[data-guide]').first()).toBeVisible();
      await page.evaluate((hash) => (location.hash = hash), link);
      await expectWindow(page, address, title, shows);
      await expectHomeAfterBack(page);
    });
  }
});
