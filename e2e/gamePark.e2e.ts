/*
 * Drives the game screens in a browser: the game grids, the joke feed, the single-game joke pages,
 * the joke grid with its reader, and the closing of their advert slots. Locators start from
 * `topWindow` and are resolved at each check, so they follow whichever window is on top at that
 * moment. After a tap, the tests first wait for `data-address` and then poll the hash, which is
 * written later. Expected titles and joke texts come from the imported JSON, so an edit to that
 * data changes what is expected here.
 */
import { closeAdvert, expect, launch, test, topWindow, windowsInPlace } from './fixtures';
import { settle } from './axe';
import type { Page } from '@playwright/test';
import wangzherongyao from '../data/wangzherongyao.json' with { type: 'json' };
import yuansheng from '../data/yuansheng.json' with { type: 'json' };
import danzaipaidui from '../data/danzaipaidui.json' with { type: 'json' };
import jokeEntries from '../data/xiaohuadaquan.json' with { type: 'json' };

/**
 * Must match the `id` in the address letter for letter. The many-taps test sorts both sides before
 * comparing, so the order here is free, but an id added or dropped makes it fail.
 */
const FEED_IDS = ['mingrifangzhoy', 'yuansheng', 'minishijie', 'modengzhuanyuan'];
const advert = (page: Page) => topWindow(page).locator('iframe[name="mainwe"]');

/** The top window's PageParam, as its address carries it. */
function pageParam(page: Page): Record<string, string> {
  // The parameters sit inside the hash, behind the route, where `URL.searchParams` does not look.
  // For `#/leyuan/leyuan?title=原神&id=yuansheng` the slice starts after the `?` and gives title 原神
  // and id yuansheng, already decoded. With no `?`, `indexOf` gives -1 and the whole hash becomes
  // one odd key, so a poll that runs before the hash is written just fails and tries again.
  const hash = new URL(page.url()).hash;
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)));
}

/**
 * Waits for the new address, so that locators used next resolve in the launched screen and not in
 * the one it covers.
 */
async function launchScreen(page: Page, address: string) {
  await launch(page, address);
  await expect(topWindow(page)).toHaveAttribute('data-address', address);
}

/**
 * Returns the tile locator for the caller to tap. The count is awaited first because
 * `allTextContents` does not wait: read too early, it could give an empty list and the loops would
 * pass with nothing checked.
 */
async function expectGrid(page: Page) {
  const tiles = topWindow(page).locator('[data-tag="aaa"] [data-game]');
  await expect(tiles).toHaveCount(48);
  const labels = await tiles.locator('p:nth-of-type(2)').allTextContents();
  for (const label of labels) {
    expect(label).toMatch(/^\d+\.\dW人正在\.\.\.$/);
    // `parseFloat` stops at the W, so "3.5W人正在..." gives 3.5. Both ends of the range, 2 and 12,
    // are allowed.
    const n = parseFloat(label);
    expect(n).toBeGreaterThanOrEqual(2);
    expect(n).toBeLessThanOrEqual(12);
  }
  for (const badge of await tiles.locator('[data-badge]').allTextContents()) expect(badge.length).toBeGreaterThan(1);
  return tiles;
}

test.describe('game grids and the joke feed', () => {
  test('the tab "游戏" shows 48 games; a tile opens the feed in "leyuan" headed with its name, with dated cards', async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('[data-tab="tab6/tab5"]').click();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'tab6/tab5');
    await expect(advert(page)).toHaveAttribute('src', 'html/partnerads_frm.html?parmes=tab6');
    const tiles = await expectGrid(page);

    const tile = tiles.nth(9);
    // Read before the tap: afterwards the top window is the feed, and this locator no longer finds
    // the grid's tile.
    const title = (await tile.getAttribute('data-game'))!;
    await tile.click();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'leyuan/leyuan');
    await expect(topWindow(page)).toHaveAttribute('data-window', 'leyuan');
    await expect(topWindow(page).locator('h2')).toHaveText(`关于${title}笑话`);
    await expect(advert(page)).toHaveAttribute('src', 'html/partnerads_frm.html?parmes=leyuan');
    // The address bar names the window once it has painted.
    await expect.poll(() => pageParam(page)).toEqual({ title, id: expect.stringMatching(/./) });
    // One tap can show only that the id is among the four; the many-taps test checks that each of
    // them turns up.
    expect(FEED_IDS).toContain(pageParam(page).id);
    const cards = topWindow(page).locator('article');
    await expect(cards).toHaveCount(12);
    for (const date of await cards.locator('[data-date]').allTextContents()) {
      // Days 7 to 17 without a leading zero: 2023-12-7 passes, 2023-12-07 and 2023-12-18 do not.
      expect(date).toMatch(/^2023-12-([7-9]|1[0-7])$/);
    }
    for (const heading of await cards.locator('h3').allTextContents())
      expect(heading.startsWith(`${title}的`)).toBe(true);
  });

  test('the hot games from the launcher show 48 games, their slot framed as "mainrerwert"', async ({ page }) => {
    await page.goto('/');
    await launchScreen(page, 'xiaoyouxi2/xiaoyouxi');
    await expect(advert(page)).toHaveAttribute('src', 'html/partnerads_frm.html?parmes=mainrerwert');
    // The `src` says only what was asked for; a visible close control shows that the framed page
    // has loaded.
    await expect(topWindow(page).frameLocator('iframe[name="mainwe"]').locator('[data-advert-close]')).toBeVisible();
    const tiles = await expectGrid(page);
    await tiles.first().click();
    await expect(topWindow(page)).toHaveAttribute('data-window', 'leyuan');
  });

  test('over many taps on one tile the feed takes every one of the four categories and no other', async ({ page }) => {
    // 32 opens and backs, each through a slide-in and history.
    test.setTimeout(120_000);
    await page.goto('/?seed=4#/tab6/tab5');
    const tile = topWindow(page).locator('[data-game]').nth(2);
    const title = (await tile.getAttribute('data-game'))!;
    const ids = new Set<string>();
    // If a tap drew evenly from four ids, 32 taps would miss a given one with a chance of
    // (3/4)^32, about 1 in 10,000. Fewer rounds would raise that quickly.
    for (let i = 0; i < 32; i++) {
      await windowsInPlace(page);
      await topWindow(page).locator('[data-game]').nth(2).click();
      await expect(topWindow(page)).toHaveAttribute('data-address', 'leyuan/leyuan');
      // The address bar names the window once it has painted.
      await expect.poll(() => pageParam(page).title).toBe(title);
      // The id means something only after the poll has found the title: until then the hash may
      // still be the grid's, which has no id.
      ids.add(pageParam(page).id!);
      await windowsInPlace(page);
      await topWindow(page).locator('[data-shell-back]').click();
      await expect(topWindow(page)).toHaveAttribute('data-address', 'tab6/tab5');
    }
    expect([...ids].sort()).toEqual([...FEED_IDS].sort());
  });

  test('the likes and heat counters thank the user under "提示"; views do nothing', async ({ page }) => {
    await page.goto('/#/leyuan/leyuan?title=原神&id=yuansheng');
    const card = topWindow(page).locator('article').first();
    const alert = page.getByRole('alertdialog');
    const figures = () => card.locator('[data-control], [data-date]').allTextContents();
    await expect(card.locator('[data-date]')).toBeVisible();
    const before = await figures();
    // Without this check two empty arrays would compare equal below, and the figures could vanish
    // unnoticed.
    expect(before).toHaveLength(4);
    for (const [control, message] of [
      ['dianzan', '感谢你的点赞'],
      ['redu', '感谢你的喜欢'],
    ]) {
      await card.locator(`[data-control="${control}"]`).click();
      await expect(alert).toContainText('提示');
      await expect(alert).toContainText(message);
      // The alert is the shell's: the card under it keeps its figures.
      expect(await figures()).toEqual(before);
      await alert.getByRole('button').click();
      await expect(alert).toHaveCount(0);
    }
    await card.locator('[data-control="chakan"]').click();
    // `toHaveCount(0)` passes at once, so an alert that opened a moment later would be missed
    // without this wait.
    await settle(page);
    await expect(alert).toHaveCount(0);
  });

  test('failing card pictures and avatars leave the placeholder; an unknown feed shows a word', async ({
    page,
    onRemote,
  }) => {
    // Resolves to true for a request it aborted and gives false for others. The pattern names just
    // feed and avatar pictures, so the three `xdwb-pool-` pictures counted below are not aborted
    // here.
    onRemote((route, url) => (/xdwb-(feed|avatar)-/.test(url.pathname) ? route.abort().then(() => true) : false));
    await page.goto('/#/leyuan/leyuan?title=原神&id=minishijie');
    const cards = topWindow(page).locator('article');
    await expect(cards).toHaveCount(12);
    await expect(cards.first().locator('[data-image-failed]')).toHaveCount(2);
    await expect(cards.first().locator('img[src*="xdwb-pool-"]')).toHaveCount(3);

    // Differs from the last address in its hash alone, so the browser keeps the document and the
    // shell has to react to the change without a reload.
    await page.goto('/#/leyuan/leyuan?title=原神&id=nosuchfeed');
    await expect(topWindow(page).locator('h2')).toHaveText('关于原神笑话');
    await expect(topWindow(page).getByText('这里暂时还没有笑话')).toBeVisible();
    await expect(topWindow(page).locator('article')).toHaveCount(0);
  });
});

test.describe('game joke pages', () => {
  // Each row holds the name on the hub tile, the address and the joke list. 迷你世界 uses the
  // danzaipaidui list, so both expect the same texts. `as const` keeps the rows as tuples, which
  // gives `list` its own type when they are unpacked.
  const pages = [
    ['王者荣耀', 'wangzherongyao/wangzherongyao', wangzherongyao],
    ['原神', 'yuansheng/yuansheng', yuansheng],
    ['蛋仔派对', 'danzaipaidui/danzaipaidui', danzaipaidui],
    ['迷你世界', 'minishijie/minishijie', danzaipaidui],
  ] as const;

  test('the hub opens each game’s page in "frrtyr" without a PageParam', async ({ page }) => {
    await page.goto('/');
    await launchScreen(page, 'youxileyuan/youxileyuan');
    for (const [name, address] of pages) {
      await topWindow(page).locator(`[data-game="${name}"]`).click();
      await expect(topWindow(page)).toHaveAttribute('data-address', address);
      await expect(topWindow(page)).toHaveAttribute('data-window', 'frrtyr');
      // The entry is written once the window has painted.
      await expect.poll(() => new URL(page.url()).hash).toBe(`#/${address}`);
      await topWindow(page).locator('[data-shell-back]').click();
      await expect(topWindow(page)).toHaveAttribute('data-address', 'youxileyuan/youxileyuan');
    }
  });

  for (const [name, address, list] of pages) {
    test(`${name}: over many taps only the first 20 texts show`, async ({ page }) => {
      await page.goto(`/#/${address}`);
      const text = topWindow(page).locator('[data-tag] p').first();
      const zone = topWindow(page).locator('[data-control="xiayige"]');
      await expect(zone).toHaveAttribute('aria-label', '换一个笑话');
      // `textContent` below does not wait for a joke, so an early read would take the empty string
      // for one.
      await expect(text).not.toHaveText('');
      const first20 = new Set<string>(list.slice(0, 20));
      const seen = new Set<string>();
      for (let i = 0; i < 40; i++) {
        const shown = (await text.textContent())!;
        // The second argument prints the offending text on failure, where a bare true or false
        // would hide it.
        expect(first20.has(shown), shown).toBe(true);
        seen.add(shown);
        await zone.click();
      }
      // Texts may repeat, so the number seen varies. Six different ones are enough; an even draw
      // from 20 over 40 rounds would give about 17.
      expect(seen.size).toBeGreaterThan(5);
    });
  }
});

test.describe('joke grid and reader', () => {
  test('the grid shows 奥比岛：梦想国度 once; the reader walks its 28 jokes, then stays empty', async ({ page }) => {
    await page.goto('/');
    await launchScreen(page, 'xiaoyouxi/xiaoyouxi');
    // A Set drops repeats and keeps the order of first appearance, which is also the order the
    // tiles must have.
    const titles = [...new Set(jokeEntries.map((e) => e.title))];
    const tiles = topWindow(page).locator('[data-tag="xiaoyoiuxifff"] [data-game]');
    await expect(tiles).toHaveCount(titles.length);
    expect(await tiles.allTextContents()).toEqual(titles);
    const aobi = tiles.filter({ hasText: '奥比岛：梦想国度' });
    await expect(aobi).toHaveCount(1);

    await aobi.click();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'xiaohuaxiangqiang/xiaohuaxiangqiang');
    await expect(topWindow(page)).toHaveAttribute('data-window', 'Videoweqr');
    // The address bar names the window once it has painted.
    await expect.poll(() => pageParam(page)).toEqual({ img: jokeEntries[1].img, title: '奥比岛：梦想国度' });
    const joke = topWindow(page).locator('[data-joke]');
    const zone = topWindow(page).locator('[data-control="xiayitiao"]');
    const walked: string[] = [];
    for (let i = 0; i < 28; i++) {
      await expect(joke).not.toHaveText('');
      const shown = (await joke.textContent())!;
      // Fails on the first repeat, so 28 rounds prove 28 different jokes, and the 28th tap goes
      // past the end.
      expect(walked).not.toContain(shown);
      walked.push(shown);
      await zone.click();
    }
    // Index 1 counts within the entries of this title, so the jokes expected are those of its
    // second entry. The picture above is taken from index 1 of the whole collection.
    const later = jokeEntries.filter((e) => e.title === '奥比岛：梦想国度')[1].list;
    // Order does not matter here, so both sides are sorted; `later` is copied first because `sort`
    // works in place and would reorder the imported data.
    expect(walked.sort()).toEqual([...later].sort());
    await expect(joke).toHaveText('');
    // A further tap must leave the reader empty and not wrap round to the first joke.
    await zone.click();
    await expect(joke).toHaveText('');
    await expect(topWindow(page).getByRole('status')).toHaveText('这个游戏的笑话已经看完啦');
  });

  test('a title the collection lacks gives an empty label and a word, and the slot still closes', async ({ page }) => {
    // Plain objects inherit `__proto__`, so a bare `obj[title]` would find something for it; the
    // screen must treat it as a missing title.
    await page.goto('/#/xiaohuaxiangqiang/xiaohuaxiangqiang?title=__proto__');
    await expect(topWindow(page).getByRole('status')).toHaveText('暂时没有这个游戏的笑话');
    await expect(topWindow(page).locator('[data-joke]')).toHaveText('');
    await closeAdvert(page);
    await expect(advert(page)).toHaveCount(0);
  });
});

test.describe('advert slots of the game park', () => {
  // An address, with its parameters where it has some, and the control to tap after the close so
  // that the screen draws again; null means no such tap.
  const screens: [string, string | null][] = [
    ['tab6/tab5', null],
    ['xiaoyouxi2/xiaoyouxi', null],
    ['leyuan/leyuan?title=原神&id=mingrifangzhoy', '[aria-pressed="false"]'],
    ['youxileyuan/youxileyuan', null],
    ['wangzherongyao/wangzherongyao', '[data-control="xiayige"]'],
    ['yuansheng/yuansheng', '[data-control="xiayige"]'],
    ['danzaipaidui/danzaipaidui', '[data-control="xiayige"]'],
    ['minishijie/minishijie', '[data-control="xiayige"]'],
    ['xiaoyouxi/xiaoyouxi', null],
    ['xiaohuaxiangqiang/xiaohuaxiangqiang?title=太空杀', '[data-control="xiayitiao"]'],
  ];

  test('go away on close and stay away, also when the screen draws again', async ({ page }) => {
    // One load and one close per screen of the family.
    test.setTimeout(90_000);
    for (const [address, redraw] of screens) {
      // The query differs per screen, which forces a full load; with a new hash alone the document
      // and its state would carry over. Encoding keeps the `&` of an address from ending the
      // `screen` parameter early.
      await page.goto(`/?screen=${encodeURIComponent(address)}#/${address}`);
      await windowsInPlace(page);
      await topWindow(page).frameLocator('iframe[name="mainwe"]').locator('[data-advert-close]').click();
      await expect(advert(page), address).toHaveCount(0);
      // Checked apart from the frame, so an empty slot left behind fails too.
      await expect(topWindow(page).locator('[data-advert-slot]'), address).toHaveCount(0);
      if (redraw) await topWindow(page).locator(redraw).first().click();
      await settle(page);
      await expect(topWindow(page).locator('[data-advert-slot]'), address).toHaveCount(0);
    }
  });
});
