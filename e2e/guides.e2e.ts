/*
 * Follows guides from the rows, tiles and lists that offer them to the iframe host that shows the
 * article, and also covers the launch advert and the article frame the shell keeps ready outside
 * its windows. Several tests take one path: read id and teaser from a row, tap it, then match the
 * hosted address and the article text against them. The reading comes first, because `topWindow`
 * means the host after the tap. Where a wrong state could last a single frame, a recorder is
 * placed in the page and its notes are read at the end.
 */
import { expect, hostedAddress, hostedPage, launch, test, topWindow, windowsInPlace } from './fixtures';
import { settle } from './axe';
import type { Page } from '@playwright/test';
import gonglei from '../data/gonglei.json' with { type: 'json' };
import gonglei3 from '../data/gonglei3.json' with { type: 'json' };

/** The article shown in the top host window, as text. */
function article(page: Page) {
  return hostedPage(page).locator('article');
}

/**
 * Checks the address before the text, so an article left over from an earlier tap cannot pass for
 * the new one. It needs a guide with at least one picture, since it also checks that pictures span
 * the page.
 */
async function expectArticleOf(page: Page, id: string, teaser: string) {
  await expect.poll(() => hostedAddress(page)).toBe(`html/youxixiangqiang.html?pames=${id}`);
  await expect(article(page)).toContainText(teaser);
  const widths = await hostedPage(page)
    .locator('article img')
    .evaluateAll((imgs) =>
      imgs.map((img) => [img.getBoundingClientRect().width, document.documentElement.clientWidth]),
    );
  // `evaluateAll` takes what is there without waiting and gives an empty list for no match, which
  // would let the loop pass unchecked.
  expect(widths.length).toBeGreaterThan(0);
  // `page` is the second number of the pair here, the frame's client width, and hides the
  // parameter of that name. The comparison is exact, so a picture half a pixel narrower fails.
  for (const [width, page] of widths) expect(width).toBe(page);
}

test.describe('guides', () => {
  test('home tab: a guide row opens its article in the host with an advert slot', async ({ page }) => {
    await page.goto('/');
    const home = topWindow(page).locator('[data-tag="tab5"]');
    await expect(home.locator('[data-tag="hoc-nav-bar-od"]')).toHaveText('zara');
    await expect(home.locator('iframe[name="mainwe"]')).toHaveAttribute('src', 'html/partnerads_frm.html?parmes=tab5');
    const rows = home.locator('[data-tag="hoc-good-list-lt-od"] [data-guide]');
    await expect(rows).toHaveCount(4);
    await expect(home.locator('[data-tag="hoc-good-list-lt-od"] h2')).toHaveText('活动专区');

    const row = rows.nth(1);
    const id = (await row.getAttribute('data-guide'))!;
    const teaser = (await row.locator('p').textContent())!;
    await row.click();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff2/htmlff');
    await expect(topWindow(page)).toHaveAttribute('data-window', 'frrtyr');
    // The host calls its advert frame "main" and its article frame "mainfffff", while the lists
    // use "mainwe". The key in the address is `pames` here and `parmes` there, so neither string
    // can be copied across.
    await expect(topWindow(page).locator('iframe[name="main"]')).toHaveAttribute(
      'src',
      'html/partnerads_frm.html?pames=htmlff2',
    );
    await expectArticleOf(page, id, teaser);

    // Closing the advert moves the article up; it stays shown.
    const frame = topWindow(page).locator('iframe[name="mainfffff"]');
    const before = (await frame.boundingBox())!.y;
    await topWindow(page).frameLocator('iframe[name="main"]').locator('[data-advert-close]').click();
    await expect(topWindow(page).locator('iframe[name="main"]')).toHaveCount(0);
    // Compares a difference, so the starting place does not matter: a frame at y 400 must end at
    // 61. Polling leaves time for the layout to follow the removal.
    await expect.poll(async () => before - (await frame.boundingBox())!.y).toBe(339);
    await expect(article(page)).toContainText(teaser);
  });

  test('"更多" lists every guide; a row opens through the plain host', async ({ page }) => {
    await page.goto('/');
    await topWindow(page).getByText('更多').click();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'gengduo/gengduo');
    await expect(topWindow(page)).toHaveAttribute('data-window', 'frrtyr');
    const rows = topWindow(page).locator('[data-tag="gengduo"] [data-guide]');
    await expect(rows).toHaveCount(67);
    await expect(topWindow(page).locator('iframe[name="mainwe"]')).toHaveAttribute(
      'src',
      'html/partnerads_frm.html?parmes=gengduo',
    );

    // Index 40 is far beyond the nine rows of the first render, so the tap lands on a row that was
    // added later.
    const row = rows.nth(40);
    const id = (await row.getAttribute('data-guide'))!;
    const teaser = (await row.locator('p').textContent())!;
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff/htmlff');
    await expect(topWindow(page)).toHaveAttribute('data-window', 'frrtyr');
    // `htmlff/htmlff` shows the article without an advert frame, unlike `htmlff2/htmlff`, where
    // the home rows lead.
    await expect(topWindow(page).locator('iframe[name="main"]')).toHaveCount(0);
    await expectArticleOf(page, id, teaser);

    await page.goBack();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'gengduo/gengduo');
  });

  test('the third category lists its own guides, one advert frame per row, all gone after one close', async ({
    page,
  }) => {
    await page.goto('/');
    await topWindow(page).locator('[data-tag="hoc-sort-list-od"] [role="link"]').nth(2).click();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'zhuanji/zhuanji');
    // The browser keeps Chinese text percent-encoded in the hash, so it is decoded before the
    // comparison.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toContain('name=哈迪斯2');
    const rows = topWindow(page).locator('[data-guide]');
    await expect(rows).toHaveCount(4);
    for (const teaser of await rows.locator('p').allTextContents()) expect(teaser.length).toBeGreaterThan(50);
    const frames = topWindow(page).locator('iframe[name="mainwe"]');
    await expect(frames).toHaveCount(4);
    await windowsInPlace(page);
    // The rows' frames share one name, and a frame locator fails when it matches several, so
    // `nth=0` picks the first. Closing that one must remove the other three as well.
    await topWindow(page).frameLocator('iframe[name="mainwe"] >> nth=0').locator('[data-advert-close]').click();
    await expect(frames).toHaveCount(0);
    await expect(rows).toHaveCount(4);

    const id = (await rows.first().getAttribute('data-guide'))!;
    const teaser = (await rows.first().locator('p').textContent())!;
    await rows.first().click();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff2/htmlff');
    await expectArticleOf(page, id, teaser);
  });

  test('a category that matches nothing opens an empty screen', async ({ page }) => {
    await page.goto('/#/zhuanji/zhuanji?name=没有这个分类');
    // An undrawn page has no guides or frames either, so the screen itself must be visible before
    // the zero counts mean anything.
    await expect(topWindow(page).locator('[data-tag="zhuanji"]')).toBeVisible();
    await expect(topWindow(page).locator('[data-guide]')).toHaveCount(0);
    await expect(topWindow(page).locator('iframe')).toHaveCount(0);
  });

  test('a guide tile of the home grid opens its article', async ({ page }) => {
    await page.goto('/');
    const tiles = topWindow(page).locator('[data-tag="hoc-good-list-gr-od"] [data-guide]');
    await expect(tiles).toHaveCount(4);
    const tile = tiles.nth(3);
    const id = (await tile.getAttribute('data-guide'))!;
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff2/htmlff');
    // No teaser is read from the tile, so the id in the hosted address tells which article opened,
    // and the visible paragraph shows that it has a body.
    await expect.poll(() => hostedAddress(page)).toBe(`html/youxixiangqiang.html?pames=${id}`);
    await expect(article(page).locator('p').first()).toBeVisible();
  });

  test('the grid screens from the launcher show four tiles that open articles', async ({ page }) => {
    for (const address of ['gengduo2/gengduo2', 'gengduo/gengduo2']) {
      // An address without a hash is a full load, so the second round does not start on top of the
      // windows of the first.
      await page.goto('/');
      await launch(page, address);
      await expect(topWindow(page)).toHaveAttribute('data-address', address);
      const tiles = topWindow(page).locator('[data-guide]');
      await expect(tiles).toHaveCount(4);
      await tiles.first().click();
      await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff2/htmlff');
      await expect(article(page).locator('p').first()).toBeVisible();
    }
  });

  test('an id kept in two files shows the later body; a near miss shows an empty page', async ({ page }) => {
    // Strips the tags and keeps 40 characters of what is left, even across paragraphs:
    // `<p>Ab</p><p>cd</p>` gives "Abcd". Entities stay as written, so a text with `&amp;` in that
    // stretch would not match what the browser shows.
    const firstParagraph = (html: string) => html.replace(/<[^>]+>/g, '').slice(0, 40);
    const earlier = gonglei.find((g) => g.id === 'ids29')!;
    // `at(-1)` takes the last match, so if the id came twice within this file, the later body
    // would again be the one expected.
    const later = gonglei3.filter((g) => g.id === 'ids29').at(-1)!;
    await page.goto('/#/htmlff/htmlff?src=html/youxixiangqiang&title=ids29');
    await expect(article(page)).toContainText(firstParagraph(later.html));
    await expect(article(page)).not.toContainText(firstParagraph(earlier.html));

    // Same number as `ids29` but a different string. Ids must be compared as text; parsing the
    // digits would wrongly find the article.
    await page.goto('/#/htmlff/htmlff?src=html/youxixiangqiang&title=ids029');
    await expect(hostedPage(page).locator('body')).toBeAttached();
    // An attached body shows only that the frame has a document, so an article gets time to appear
    // before its absence is checked.
    await settle(page);
    await expect(article(page)).toHaveCount(0);
  });
});

test.describe('long lists', () => {
  test('the all-guides list has every row once it settles, and its last row opens that article', async ({ page }) => {
    await page.goto('/#/gengduo/gengduo');
    const rows = topWindow(page).locator('[data-tag="gengduo"] [data-guide]');
    await expect(rows).toHaveCount(67);
    const ids = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-guide')));
    // The count of 67 would also hold if a slice repeated some rows and left others out; different
    // ids rule that out.
    expect(new Set(ids).size).toBe(67);
    // Rows below the first screenful skip layout off screen; the first screenful is laid out in its first frame.
    const skipping = (row: Element) => getComputedStyle(row.parentElement!).contentVisibility;
    expect(await rows.first().evaluate(skipping)).toBe('visible');
    expect(await rows.last().evaluate(skipping)).toBe('auto');

    const last = rows.last();
    const id = (await last.getAttribute('data-guide'))!;
    const teaser = (await last.locator('p').textContent())!;
    // With `auto` the browser may skip the row's contents while it is far from the viewport, so it
    // is brought near before the tap.
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff/htmlff');
    await expectArticleOf(page, id, teaser);
  });

  test('the first render holds the first screenful only, and pictures below it load lazily', async ({ page }) => {
    // Installed before the page's own scripts run, because a later `evaluate` would come after the
    // first render. It watches `document`, which exists before there is a body.
    await page.addInitScript(() => {
      const seen = ((window as unknown as { firstRows: number[] }).firstRows = [] as number[]);
      new MutationObserver(() => {
        const count = document.querySelectorAll('[data-address="gengduo/gengduo"] [data-guide]').length;
        // Notes a count only when it differs from the last, so the array holds the steps of growth
        // from the first rows to the full list. Rows added together reach the observer as one
        // batch and make one step.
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
    // 844 / 120 is about 7.03, so eight rows are at least partly in view and the ninth is the
    // extra one. Those are indexes 0 to 8, which is why the border between plain and lazy pictures
    // is checked at 8 and 9.
    expect(await rows.nth(8).locator('img').first().getAttribute('loading')).toBeNull();
    expect(await rows.nth(9).locator('img').first().getAttribute('loading')).toBe('lazy');
  });
});

test.describe('launch advert', () => {
  // Applies to this group alone; the test needs storage that does not yet hold the entry it checks
  // for after the skip.
  test.use({ installed: false });

  test('shows once on a fresh installation and never again until storage is cleared', async ({ page }) => {
    await page.goto('/');
    const advert = page.locator('[data-launch-advert]');
    await expect(advert).toBeVisible();
    // The countdown may have moved on before it is read, so each digit from 5 down to 1 is
    // accepted.
    await expect(advert.locator('[data-countdown]')).toHaveText(/^[1-5]$/);
    await advert.locator('[data-launch-skip]').click();
    await expect(advert).toHaveCount(0);
    // The same text serves as key and value. The two reloads below differ in whether it is still
    // stored.
    expect(await page.evaluate(() => localStorage.getItem('星豆玩吧'))).toBe('星豆玩吧');

    await page.reload();
    await expect(topWindow(page).locator('[data-tag="tab5"]')).toBeVisible();
    // The home tab can be up before a late advert, so the page settles before the zero count.
    await settle(page);
    await expect(advert).toHaveCount(0);

    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(advert).toBeVisible();
  });
});

test.describe('the article frame kept ready', () => {
  /** Waits until the shell has a loaded viewer ready outside any window. */
  async function readyFrame(page: Page) {
    const frame = page.locator('iframe[data-ready-frame]');
    await expect(frame).toHaveCount(1);
    await expect
      .poll(() => frame.evaluate((f: HTMLIFrameElement) => f.contentDocument?.readyState === 'complete'))
      .toBe(true);
    // Hands back an element handle because it stays bound to this very iframe once that sits in a
    // window. A locator for `data-ready-frame` is looked up again at each use and could find the
    // next kept frame.
    return frame.elementHandle();
  }

  test('articles opened one after the other, the same one again too, each show only their own text', async ({
    page,
  }) => {
    await page.goto('/');
    const rows = topWindow(page).locator('[data-tag="hoc-good-list-lt-od"] [data-guide]');
    await expect(rows).toHaveCount(4);
    // Teasers and ids are read up front, since `rows` resolves in the top window and finds nothing
    // of the home list while an article is open.
    const teasers = await rows.locator('p').allTextContents();
    const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-guide')!));

    // Before every paint: the article text each open window's content frame shows.
    await page.evaluate(() => {
      const seen: [string, string][] = [];
      (window as unknown as { seen: typeof seen }).seen = seen;
      const look = () => {
        // Windows marked as closing are skipped, so samples come from windows that are still open.
        for (const win of document.querySelectorAll<HTMLElement>('section[data-window]:not([data-closing])')) {
          const frame = win.querySelector<HTMLIFrameElement>('iframe[name="mainfffff"]');
          // Each link may be missing while a frame loads; an absent or empty article gives nothing
          // to record. What is kept is a window id with up to 60 characters of text.
          const text = frame?.contentDocument?.querySelector('article')?.textContent?.slice(0, 60);
          if (text) seen.push([win.dataset.windowId!, text]);
        }
        // `requestAnimationFrame` calls back once, so each run books the next to keep sampling
        // through the whole test.
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });

    const opened: { window: string; teaser: string; usedReady: boolean }[] = [];
    // Rows 0, 1 and 0 again wait for a ready frame, which covers reopening an article after
    // another. The last round taps at once, whether or not a frame is ready by then.
    for (const [i, waitForReady] of [
      [0, true],
      [1, true],
      [0, true],
      [1, false],
    ] as const) {
      const ready = waitForReady ? await readyFrame(page) : null;
      await rows.nth(i).click();
      await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff2/htmlff');
      await expect(article(page)).toContainText(teasers[i].slice(0, 40));
      expect(await hostedAddress(page)).toBe(`html/youxixiangqiang.html?pames=${ids[i]}`);
      // Asked after the tap: `closest` finds a window section only if the shell used this frame
      // for one. The round that did not wait has no handle and is recorded as false, which is why
      // three of the four are expected below.
      const usedReady = ready ? await ready.evaluate((f) => f.closest('section[data-window]') !== null) : false;
      opened.push({ window: (await topWindow(page).getAttribute('data-window-id'))!, teaser: teasers[i], usedReady });
      await page.goBack();
      // Waits until the closed window has left the DOM, so the next tap is made in the home
      // window.
      await expect(page.locator('section[data-window]')).toHaveCount(1);
    }
    expect(opened.filter((o) => o.usedReady)).toHaveLength(3);

    const seen = await page.evaluate(() => (window as unknown as { seen: [string, string][] }).seen);
    for (const { window, teaser } of opened) {
      // The window id ties each sample to the article opened there. A single sampled frame with
      // another article's text fails, as each sample's first 40 characters must begin the teaser;
      // the length check catches a window with no samples.
      const shown = seen.filter(([id]) => id === window).map(([, text]) => text);
      expect(shown.length).toBeGreaterThan(0);
      for (const text of shown)
        expect(teaser.startsWith(text.slice(0, 40)), `window ${window} showed "${text}"`).toBe(true);
    }
  });

  test('a press on a row starts that article in the kept frame, which shows nothing until the tap', async ({
    page,
  }) => {
    await page.goto('/');
    const row = topWindow(page).locator('[data-tag="hoc-good-list-lt-od"] [data-guide]').nth(2);
    const id = (await row.getAttribute('data-guide'))!;
    const teaser = (await row.locator('p').textContent())!;
    const ready = await readyFrame(page);
    // Looks inside the kept frame: its resource timing entries show which article bodies it has
    // loaded, and the DOM shows whether an article is drawn. An entry containing `/guide-ids29-`
    // is reported as `ids29`.
    const fetched = () =>
      ready.evaluate((f: HTMLIFrameElement, id) => {
        const doc = f.contentDocument!;
        const loaded = f.contentWindow!.performance.getEntriesByType('resource').map((e) => e.name);
        return {
          body: loaded.filter((n) => /\/guide-ids\d+-/.test(n)).map((n) => /guide-(ids\d+)-/.exec(n)![1]),
          shown: !!doc.querySelector('article'),
          id,
        };
      }, id);
    expect((await fetched()).body).toEqual([]);
    // Sends the press alone, because `click` does press and release in one go and leaves no moment
    // to look at the frame in between.
    await row.dispatchEvent('pointerdown');
    // The list must hold this id and nothing else, so loading a second body fails as well.
    await expect.poll(async () => (await fetched()).body).toEqual([id]);
    expect((await fetched()).shown).toBe(false);
    // A click brings its own pointerdown, so the row is pressed a second time here and must still
    // open the same article.
    await row.click();
    await expect(article(page)).toContainText(teaser.slice(0, 40));
    expect(await ready.evaluate((f) => f.closest('section[data-window]') !== null)).toBe(true);

    // The window renders again when its advert closes; the frame it was handed stays, loaded.
    await ready.evaluate((f: HTMLIFrameElement) => ((f.contentWindow as unknown as { mark: number }).mark = 1));
    await windowsInPlace(page);
    // Dispatched: a mouse click into the advert's frame (another process) right after the
    // slide can be routed by Chromium to where that frame was, and never arrive.
    await topWindow(page).frameLocator('iframe[name="main"]').locator('[data-advert-close]').dispatchEvent('click');
    await expect(topWindow(page).locator('iframe[name="main"]')).toHaveCount(0);
    await expect(article(page)).toContainText(teaser.slice(0, 40));
    // A global lives as long as its document, so `mark` would be undefined had the frame been
    // reloaded or replaced by a fresh page. Finding 1 proves that the same document outlived the
    // second render.
    expect(await ready.evaluate((f: HTMLIFrameElement) => (f.contentWindow as unknown as { mark?: number }).mark)).toBe(
      1,
    );
  });

  test('is never more than one frame, whatever opens and closes', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => {
      const counts = { most: 0 };
      (window as unknown as { counts: typeof counts }).counts = counts;
      // Counts the iframes with no window section around them, which is where a kept frame waits.
      // Advert and article frames inside windows are left out.
      const outside = () =>
        [...document.querySelectorAll('iframe')].filter((f) => !f.closest('section[data-window]')).length;
      // Keeps the highest count, so a second frame that came and went between two steps of the
      // test still shows at the end. The observer looks after each batch of DOM changes.
      new MutationObserver(() => (counts.most = Math.max(counts.most, outside()))).observe(document, {
        childList: true,
        subtree: true,
      });
    });
    const home = topWindow(page).locator('[data-tag="hoc-good-list-lt-od"]');
    // Rounds 1 and 4 go through the full list; rounds 0, 2, 3 and 5 tap home rows 0, 2, 3 and 1.
    // Rounds 3 and 5 wait for no ready frame before the tap, so opening early is covered too.
    for (let i = 0; i < 6; i++) {
      if (i % 2 === 0) await readyFrame(page);
      // Every screen that shows asks for a ready frame: the list between articles too.
      if (i % 3 === 1) {
        await home.getByText('更多').click();
        await expect(topWindow(page).locator('[data-guide]')).toHaveCount(67);
        await readyFrame(page);
        await topWindow(page).locator('[data-guide]').nth(i).click();
      } else
        await home
          .locator('[data-guide]')
          .nth(i % 4)
          .click();
      await expect(article(page)).toBeVisible();
      await page.goBack();
      // The list lies between the article and home in these rounds, so a second step back is
      // needed.
      if (i % 3 === 1) await page.goBack();
      await expect(page.locator('section[data-window]')).toHaveCount(1);
    }
    // `most` starts at 0 and must end at exactly 1. Waiting for a kept frame once more also checks
    // that one is provided after the last article closes.
    await readyFrame(page);
    expect(await page.evaluate(() => (window as unknown as { counts: { most: number } }).counts.most)).toBe(1);
  });
});
