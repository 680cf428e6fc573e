import { expect, hostedPage, test, topWindow } from './fixtures';

test.describe('long lists', () => {
  test('the all-guides list has every row once it settles, and its last row opens that article', async ({ page }) => {
    await page.goto('/#/gengduo/gengduo');
    const rows = topWindow(page).locator('[data-tag="gengduo"] [data-guide]');
    await expect(rows).toHaveCount(67);
    const ids = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-guide')));
    expect(new Set(ids).size).toBe(67);
    expect(await rows.first().evaluate((row) => getComputedStyle(row.parentElement!).contentVisibility)).toBe('auto');

    const last = rows.last();
    const id = (await last.getAttribute('data-guide'))!;
    const teaser = (await last.locator('p').textContent())!;
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff/htmlff');
    await expect(topWindow(page).locator('iframe[name="mainfffff"]')).toHaveAttribute(
      'src',
      `html/youxixiangqiang.html?pames=${id}`,
    );
    await expect(hostedPage(page).locator('article')).toContainText(teaser.slice(0, 20));
  });

  test('the first render holds the first screenful only, and pictures below it load lazily', async ({ page }) => {
    await page.addInitScript(() => {
      const seen = ((window as unknown as { firstRows: number[] }).firstRows = [] as number[]);
      new MutationObserver(() => {
        const count = document.querySelectorAll('[data-address="gengduo/gengduo"] [data-guide]').length;
        if (count > 0 && seen.at(-1) !== count) seen.push(count);
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/#/gengduo/gengduo');
    const rows = topWindow(page).locator('[data-guide]');
    await expect(rows).toHaveCount(67);
    const counts = await page.evaluate(() => (window as unknown as { firstRows: number[] }).firstRows);
    // 844 px of 120 px rows, and one more; the rest came in later slices.
    expect(counts[0]).toBe(9);
    expect(counts.at(-1)).toBe(67);
    expect(await rows.nth(8).locator('img').first().getAttribute('loading')).toBeNull();
    expect(await rows.nth(9).locator('img').first().getAttribute('loading')).toBe('lazy');
  });
});
