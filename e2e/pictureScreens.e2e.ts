import type { Locator } from '@playwright/test';
import data22 from '../html/chengyuleyuan/data22.json' with { type: 'json' };
import { openCorner, openHub } from './activityScreens';
import { closeAdvert, expect, hostedAddress, hostedPage, test, topWindow } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

async function boxes(areas: Locator): Promise<Box[]> {
  return areas.evaluateAll((els) =>
    els.map((el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

/**
 * Lays the screen's own picture, drawn inline at the size of the picture's container, over
 * the container and reads where its tiles land: the tile under each hot area, in order,
 * with its text. The background shows the same drawing at the same size.
 */
async function tilesUnderAreas(screen: Locator) {
  return screen.evaluate(async (root) => {
    const container = root.querySelector<HTMLElement>('[data-control]')!.closest<HTMLElement>('[style*="background"]')!;
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(container).backgroundImage)![1];
    const svg = new DOMParser().parseFromString(await (await fetch(url)).text(), 'image/svg+xml').documentElement;
    const rect = container.getBoundingClientRect();
    const layer = document.createElement('div');
    Object.assign(layer.style, {
      position: 'fixed',
      left: `${rect.left}px`,
      top: `${rect.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      visibility: 'hidden',
    });
    layer.append(document.importNode(svg, true));
    document.body.append(layer);
    const tiles = [...layer.querySelectorAll('svg.tile')].map((tile) => {
      // The tile's own card is its second shape; the first is its shadow.
      const card = tile.querySelectorAll('rect')[1].getBoundingClientRect();
      return {
        box: { x: card.x, y: card.y, width: card.width, height: card.height },
        text: [...tile.querySelectorAll('text')].map((t) => t.textContent).join(' '),
      };
    });
    layer.remove();
    const areas = [...root.querySelectorAll('[data-control]')].map((el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      return { box: { x, y, width, height }, label: el.getAttribute('aria-label') ?? '' };
    });
    return { tiles, areas };
  });
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/** Every tile lies inside its area, clear of the areas laid over it, and names the area's activity. */
function expectTilesUnderAreas({ tiles, areas }: Awaited<ReturnType<typeof tilesUnderAreas>>) {
  expect(tiles).toHaveLength(areas.length);
  tiles.forEach((tile, i) => {
    const name = tile.text.split(' ')[0];
    expect(areas[i].label, `tile ${i}`).toContain(name);
    expect(inside(tile.box, areas[i].box), `tile "${name}" inside its area`).toBe(true);
    for (const later of areas.slice(i + 1)) expect(overlap(tile.box, later.box), `"${name}" uncovered`).toBe(false);
  });
}

test.describe('entry hub', () => {
  const opens = [
    ['NavTopaihang', '时长榜', 'paihang', 'paihang/paihang', null],
    ['Nahang', '百科知识', 'paihang', 'htmlff/htmlff', 'html/baikezhishi'],
    ['wfwf', '趣味问答', 'paihang', 'htmlff/htmlff', 'html/chayie'],
    ['kjkjk', '人类发明', 'paihang', 'htmlff/htmlff', 'html/renleifaming'],
    ['ghgh', '加法训练', 'Videoweqrfffffflf', 'htmlff/htmlff', 'html/shuzixunlian/jiafa'],
  ] as const;

  test('each hot area opens its target in its window, and back returns to the hub', async ({ page }) => {
    const hub = await openHub(page);
    await expect(hub.locator('iframe[name="mainwe"]')).toHaveAttribute('src', 'html/partnerads_frm.html?parmes=main');
    for (const [control, label, name, address, src] of opens) {
      const area = hub.locator(`[data-control="${control}"]`);
      await expect(area).toHaveAttribute('aria-label', label);
      await area.click();
      await expect(topWindow(page)).toHaveAttribute('data-address', address);
      await expect(topWindow(page)).toHaveAttribute('data-window', name);
      if (src) {
        await expect(hostedPage(page).locator('#description, #question').first()).not.toBeEmpty();
        // The hub's first quiz may come from a frame the shell had ready, which has no src.
        expect(await hostedAddress(page)).toBe(`${src}.html?pames=`);
      } else {
        await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe('#/paihang/paihang?title=时长榜');
        await expect(topWindow(page).locator('[data-tag] h1')).toHaveText('时长榜');
      }
      await page.goBack();
      await expect(topWindow(page)).toHaveAttribute('data-address', 'main/main');
    }
  });

  test('the hot areas are buttons that the keyboard reaches and uses', async ({ page }) => {
    const hub = await openHub(page);
    await hub.locator('[data-control="NavTopaihang"]').focus();
    await page.keyboard.press('Tab');
    await expect(hub.locator('[data-control="Nahang"]')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(hostedPage(page).locator('#description')).not.toBeEmpty();
    expect(await hostedAddress(page)).toMatch(/^html\/baikezhishi/);
    await page.goBack();
    await hub.locator('[data-control="ghgh"]').focus();
    await page.keyboard.press('Space');
    await expect(topWindow(page)).toHaveAttribute('data-window', 'Videoweqrfffffflf');
  });

  test('after the slot closes, every area has moved up 300 px with the picture', async ({ page }) => {
    const hub = await openHub(page);
    const tracked = hub.locator('[data-control], [style*="background"]');
    await expect(hub.locator('iframe[name="mainwe"]')).toBeAttached();
    const before = await boxes(tracked);
    expect(before).toHaveLength(6);
    await closeAdvert(page);
    const after = await boxes(tracked);
    after.forEach((box, i) => {
      expect(box.y - before[i].y).toBe(-300);
      expect([box.x, box.width, box.height]).toEqual([before[i].x, before[i].width, before[i].height]);
    });
  });
});

test.describe('idiom corner', () => {
  test('all five areas open the idiom story quiz under frrtyr', async ({ page }) => {
    const corner = await openCorner(page);
    await expect(corner.locator('iframe[name="mainwe"]')).toHaveAttribute(
      'src',
      'html/partnerads_frm.html?parmes=chengyukeyuan',
    );
    const areas = corner.locator('[data-control="clickItem"]');
    const levels = await areas.evaluateAll((els) => els.map((el) => el.getAttribute('data-level')));
    expect(levels).toEqual(['初级', '中级', '高级', '高级', '高级']);
    for (let i = 0; i < levels.length; i++) {
      await areas.nth(i).click();
      await expect(topWindow(page)).toHaveAttribute('data-window', 'frrtyr');
      await expect(topWindow(page)).toHaveAttribute('data-address', 'htmlff/htmlff');
      await expect(hostedPage(page).locator('#story')).toHaveText(data22[0].story);
      expect(await hostedAddress(page)).toBe('html/chengyuleyuan.html?pames=');
      await page.goBack();
      await expect(topWindow(page)).toHaveAttribute('data-address', 'chengyukeyuan/chengyukeyuan');
    }
  });
});

test.describe('pictures under the hot areas', () => {
  for (const [width, height] of [
    [320, 568],
    [390, 844],
    [430, 932],
  ] as const) {
    test.describe(`at ${width} × ${height}`, () => {
      test.use({ viewport: { width, height } });

      for (const [name, open] of [
        ['hub', openHub],
        ['corner', openCorner],
      ] as const) {
        test(`the ${name}'s tiles lie under their areas, with the slot and after it goes`, async ({ page }) => {
          const screen = await open(page);
          await expect(screen.locator('iframe[name="mainwe"]')).toBeAttached();
          expectTilesUnderAreas(await tilesUnderAreas(screen));
          await screen.evaluate((el) => el.scrollTo(0, 300));
          await closeAdvert(page);
          expectTilesUnderAreas(await tilesUnderAreas(screen));
        });
      }
    });
  }
});
