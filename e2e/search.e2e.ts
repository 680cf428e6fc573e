import type { Page } from '@playwright/test';
import idioms from '../html/chengyuleyuan/data22.json' with { type: 'json' };
import games from '../data/tab6-games.json' with { type: 'json' };
import { expectNoSeriousViolations } from './axe';
import { expect, hostedAddress, hostedPage, launch, openWindows, test, topWindow, windowsInPlace } from './fixtures';

const field = (page: Page) => topWindow(page).getByRole('searchbox', { name: '搜索' });
const status = (page: Page) => topWindow(page).locator('[data-search-status]');
const group = (page: Page, kind: string) => topWindow(page).locator(`[data-group="${kind}"]`);

test.describe('search', () => {
  test('from the launcher, "原神" lists guides and jokes, and a guide opens its article', async ({ page }) => {
    await page.goto('/');
    await launch(page, 'sousuo/sousuo');
    await expect(topWindow(page)).toHaveAttribute('data-address', 'sousuo/sousuo');
    await expect(field(page)).toBeFocused();
    await expect(status(page)).toContainText('输入游戏名');

    await page.keyboard.type('原神');
    for (const kind of ['guide', 'joke']) {
      await expect(group(page, kind).locator('[data-count]')).toHaveText(/^\d+ 条$/);
      await expect(group(page, kind).locator('mark').first()).toHaveText('原神');
    }
    await expect(page).toHaveURL(/#\/sousuo\/sousuo\?q=%E5%8E%9F%E7%A5%9E$/);

    const row = group(page, 'guide').locator('[data-result]').first();
    const id = (await row.getAttribute('data-guide'))!;
    await row.click();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff2/htmlff');
    await expect(topWindow(page)).toHaveAttribute('data-window', 'frrtyr');
    await expect.poll(() => hostedAddress(page)).toBe(`html/youxixiangqiang.html?pames=${id}`);
    await expect(hostedPage(page).locator('article')).toHaveText(/\S/);

    // Back finds the search as it was left.
    await page.goBack();
    await expect(openWindows(page)).toHaveCount(2);
    await expect(field(page)).toHaveValue('原神');
    await expect(group(page, 'guide').locator('[data-result]').first()).toHaveAttribute('data-guide', id);

    // Opened again, its code already loaded, the field has the focus again, not the title.
    await page.goBack();
    await expect(openWindows(page)).toHaveCount(1);
    await launch(page, 'sousuo/sousuo');
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveValue('');
  });

  test('a link whose screen code comes after its window is in place still starts in the field', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/screen-sousuo-sousuo-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/#/sousuo/sousuo');
    await expect(openWindows(page)).toHaveCount(2);
    await windowsInPlace(page);
    release();
    await expect(field(page)).toBeFocused();
  });

  test('letters an input method is still composing are not searched; the word it gives is', async ({ page }) => {
    await page.goto('/#/sousuo/sousuo');
    await expect(field(page)).toBeFocused();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'yuan', selectionStart: 4, selectionEnd: 4 });
    await expect(field(page)).toHaveValue('yuan');
    await cdp.send('Input.imeSetComposition', { text: 'yuanshen', selectionStart: 8, selectionEnd: 8 });
    await expect(field(page)).toHaveValue('yuanshen');
    await expect(status(page)).toContainText('输入游戏名');
    await cdp.send('Input.insertText', { text: '原神' });
    await expect(field(page)).toHaveValue('原神');
    await expect(group(page, 'guide').locator('mark').first()).toHaveText('原神');
  });

  test('a query with no match says so in words', async ({ page }) => {
    await page.goto('/#/sousuo/sousuo');
    await field(page).fill('量子力学黑洞');
    await expect(status(page)).toHaveText('没有找到与“量子力学黑洞”有关的内容，换个词试试吧。');
    await expect(topWindow(page).locator('[data-group]')).toHaveCount(0);
  });

  test('hostile queries show as text and get a calm answer', async ({ page }) => {
    await page.goto('/#/sousuo/sousuo');
    const cases: [string, RegExp][] = [
      ['<script>window.hit = 1</script><img src=x onerror="window.hit = 2">', /^没有找到/],
      ['__proto__', /^没有找到与“proto”/],
      ['constructor', /^没有找到/],
      ['！？……😀🎮', /^请输入文字、字母或数字来搜索。$/],
      ['原神'.repeat(100), /^共找到|^没有找到/],
    ];
    for (const [query, answer] of cases) {
      await field(page).fill(query);
      await expect(status(page)).toHaveText(answer);
      await expect(field(page)).toHaveValue(query);
    }
    await expect(topWindow(page).locator('[data-search-cut]')).toContainText('只按前 32 个字搜索');
    await field(page).fill('<原神>');
    await expect(group(page, 'guide').locator('mark').first()).toHaveText('原神');
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
    await expect(topWindow(page).locator('script, img[src="x"]')).toHaveCount(0);
  });

  test('a deep link with q searches at once, and a reload keeps the query typed since', async ({ page }) => {
    const idiom = idioms[0].correct_idiom;
    await page.goto(`/#/sousuo/sousuo?q=${encodeURIComponent(idiom)}`);
    await expect(field(page)).toHaveValue(idiom);
    await expect(group(page, 'idiom').locator('[data-result]').first()).toContainText(idiom);

    const game = games[0].title;
    await field(page).fill(game);
    await expect(page).toHaveURL(new RegExp(`\\?q=${encodeURIComponent(game)}$`));
    await page.reload();
    await expect(field(page)).toHaveValue(game);
    await expect(group(page, 'game').locator('mark').first()).toHaveText(game);
    // The search stays above the first screen, so back still leads there.
    await expect(openWindows(page)).toHaveCount(2);
  });

  test('a share of the search window carries its query, and the link opens the same search', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    await launch(page, 'sousuo/sousuo');
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('原神');
    // The query reaches the address once its results have painted, a letter at a time.
    await expect(page).toHaveURL(/\?q=%E5%8E%9F%E7%A5%9E$/);
    await topWindow(page).getByRole('button', { name: '分享' }).click();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toMatch(/#\/sousuo\/sousuo\?q=%E5%8E%9F%E7%A5%9E$/);
    const other = await context.newPage();
    await other.goto(link);
    await expect(field(other)).toHaveValue('原神');
    await expect(group(other, 'guide').locator('mark').first()).toHaveText('原神');
    await other.close();
  });

  test('a joke opens in a card that leads to its game; a game opens its joke feed', async ({ page }) => {
    await page.goto('/#/sousuo/sousuo?q=%E5%8E%9F%E7%A5%9E');
    await group(page, 'joke').locator('[data-result]').first().click();
    const card = page.getByRole('dialog');
    await expect(card).toContainText('原神');
    await expectNoSeriousViolations(page, 'a result card');
    await page.keyboard.press('Escape');
    await expect(card).toHaveCount(0);

    await group(page, 'game').locator('[data-result]').first().click();
    await expect(topWindow(page)).toHaveAttribute(
      'data-address',
      /^(leyuan\/leyuan|xiaohuaxiangqiang\/xiaohuaxiangqiang)$/,
    );
  });
});
