import type { Locator, Page } from '@playwright/test';
import touxiang from '../data/paihang-touxiang.json' with { type: 'json' };
import { closeAdvert, expect, launch, test, topWindow, windowsInPlace } from './fixtures';
import { settle } from './axe';

const ranks = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}名`);

/** Every figure of the ranking's cards, as shown. */
function cardFigures(cards: Locator) {
  return cards.evaluateAll((all) =>
    all.map((card) => {
      const text = (name: string) => card.querySelector(`[data-figure="${name}"]`)!.textContent!;
      return {
        badge: card.querySelector('img[alt^="第"]')!.getAttribute('alt'),
        avatarSrc: (card.querySelector('[data-rank] + img') as HTMLImageElement | null)?.getAttribute('src') ?? null,
        heat: text('heat'),
        favourites: text('favourites'),
        views: text('views'),
        date: text('date'),
      };
    }),
  );
}

function expectInRanges(figures: Awaited<ReturnType<typeof cardFigures>>) {
  const whole = (text: string, max: number) => {
    expect(text).toMatch(/^(0|[1-9]\d*)$/);
    expect(Number(text)).toBeLessThanOrEqual(max);
  };
  expect(figures.map((f) => f.badge)).toEqual(ranks(20));
  for (const f of figures) {
    expect(touxiang).toContain(f.avatarSrc);
    whole(f.heat, 999);
    whole(f.favourites, 998);
    whole(f.views, 999);
    expect(f.date).toMatch(/^2023-01-(\d|[12]\d|30)$/);
  }
}

test.describe('time ranking', () => {
  test('shows its heading and twenty ranked cards whose figures stay in range over redraws', async ({ page }) => {
    const seen = { days: new Set<string>(), avatars: new Set<string>() };
    for (const seed of [1, 2, 3]) {
      await page.goto(`/?seed=${seed}#/paihang/paihang?title=时长榜`);
      const window = topWindow(page);
      await expect(window.locator('[data-tag="xiaohua"] h1')).toHaveText('时长榜');
      await expect(window.locator('iframe[name="mainwe"]')).toHaveAttribute(
        'src',
        'html/partnerads_frm.html?parmes=paihang',
      );
      const cards = window.locator('[data-card]');
      await expect(cards).toHaveCount(20);
      const before = await cardFigures(cards);
      expectInRanges(before);
      const texts = await cards.locator('h2').allTextContents();
      expect(new Set(texts).size).toBe(20);

      await closeAdvert(page);
      await expect(cards).toHaveCount(20);
      const after = await cardFigures(cards);
      expectInRanges(after);
      // Same entries in the same places, newly drawn figures.
      expect(await cards.locator('h2').allTextContents()).toEqual(texts);
      expect(after.map((f) => [f.heat, f.favourites, f.views, f.date])).not.toEqual(
        before.map((f) => [f.heat, f.favourites, f.views, f.date]),
      );
      for (const f of [...before, ...after]) {
        seen.days.add(f.date);
        seen.avatars.add(f.avatarSrc!);
      }
    }
    // 120 draws of each: the day and the avatar spread over their ranges.
    expect(seen.days.size).toBeGreaterThan(15);
    expect(seen.avatars.size).toBeGreaterThan(12);
  });

  test('the badge is pinned 17 px above and 13 px left of the header row, drawn above everything', async ({ page }) => {
    await page.goto('/#/paihang/paihang?title=时长榜');
    const card = topWindow(page).locator('[data-card="1"]');
    const badge = card.locator('img[alt="第1名"]');
    await expect(badge).toBeVisible();
    // Measured once the window has stopped sliding: a box in motion has fractional sizes.
    await windowsInPlace(page);
    const [b, head] = [(await badge.boundingBox())!, (await badge.locator('..').boundingBox())!];
    expect([b.width, b.height]).toEqual([50, 50]);
    expect([b.x - head.x, b.y - head.y]).toEqual([-13, -17]);
    const onTop = await badge.evaluate((img) => {
      const r = img.getBoundingClientRect();
      return [
        [r.x + 2, r.y + 2],
        [r.x + r.width / 2, r.y + r.height / 2],
        [r.right - 2, r.bottom - 2],
      ].every(([x, y]) => document.elementFromPoint(x, y) === img);
    });
    expect(onTop).toBe(true);
  });
});

test.describe('emoji top ten', () => {
  async function openTopTen(page: Page) {
    await page.goto('/');
    await launch(page, 'paihang/leyuanpaihang');
    await expect(topWindow(page)).toHaveAttribute('data-address', 'paihang/leyuanpaihang');
    const rows = topWindow(page).locator('[data-row]');
    await expect(rows).toHaveCount(10);
    return rows;
  }

  async function expectRows(rows: Locator) {
    expect(await rows.locator('img[alt^="第"]').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual(
      ranks(10),
    );
    for (const text of await rows.locator('[data-figure="views"]').allTextContents()) {
      const m = /^查看(\d+)次$/.exec(text);
      expect(m, text).not.toBeNull();
      expect(Number(m![1])).toBeGreaterThanOrEqual(5000);
      expect(Number(m![1])).toBeLessThanOrEqual(10980);
    }
  }

  test('shows ranks 1 to 10 with view figures in range, before and after the slot goes', async ({ page }) => {
    const rows = await openTopTen(page);
    await expect(topWindow(page).locator('[data-tag="paihang2"] h1')).toHaveText('乐园Top10');
    await expect(topWindow(page).locator('iframe[name="mainwe"]')).toHaveAttribute(
      'src',
      'html/partnerads_frm.html?parmes=paihang',
    );
    await expectRows(rows);
    for (const row of await rows.all()) {
      await expect(row).toContainText('标签:qq表情微表情斗图');
      await expect(row).toContainText('立即查看');
    }
    const before = await rows.locator('[data-figure="views"]').allTextContents();
    await closeAdvert(page);
    await expectRows(rows);
    expect(await rows.locator('[data-figure="views"]').allTextContents()).not.toEqual(before);
  });

  test('the fourth row opens the picks with its picture on top; a pick changes nothing', async ({ page }) => {
    const rows = await openTopTen(page);
    const fourth = rows.nth(3);
    const picture = await fourth.locator('img:not([alt^="第"])').getAttribute('src');
    // The description box, not the picture: a tap anywhere on the row opens the set.
    await fourth.locator('p').click();
    const window = topWindow(page);
    await expect(window).toHaveAttribute('data-address', 'biaoqingxiangqing/biaoqingxiangqing');
    await expect(window).toHaveAttribute('data-window', 'biaoqingxiangqing');
    await expect(window.locator('[data-tag="biaoqingxiangqing"] > div').first().locator('img')).toHaveAttribute(
      'src',
      picture!,
    );
    await expect(window.locator('[data-tag="biaoqingxiangqing"] h1')).toHaveText('表情精选');
    const picks = window.locator('[data-pick]');
    await expect(picks).toHaveCount(9);
    await expect(window.locator('iframe')).toHaveCount(0);
    const tops = await picks.evaluateAll((all) => all.map((p) => Math.round(p.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(3);

    const snapshot = () => window.evaluate((w) => w.innerHTML);
    const before = await snapshot();
    await picks.nth(4).click();
    await picks.nth(8).locator('p').click();
    await settle(page);
    expect(await snapshot()).toBe(before);
    await expect(page.locator('section[data-window]')).toHaveCount(3);
    await expect(topWindow(page)).toHaveAttribute('data-address', 'biaoqingxiangqing/biaoqingxiangqing');
  });
});
