import type { Page } from '@playwright/test';
import { expect, HOME_ROWS, test } from './fixtures';
import data22 from '../html/chengyuleyuan/data22.json' with { type: 'json' };
import inventions from '../html/renleifaming/questions.json' with { type: 'json' };

const SCRIPTS = /\.m?js(\?|$)/;

/** What the first screen shows: the home window's text and rows, and the tab bar. */
function shown(page: Page) {
  return page.evaluate((rows) => {
    const home = document.querySelector('section[data-window]');
    return {
      address: home?.getAttribute('data-address'),
      text: home?.textContent,
      rows: [...document.querySelectorAll(rows)].map((row) => row.getAttribute('data-guide')),
      tabs: document.querySelector('nav[data-tabbar]')?.textContent,
    };
  }, HOME_ROWS);
}

test.describe('first screen', () => {
  test('the page paints the home tab by itself, and the app takes it over without a change', async ({ page }, info) => {
    // Remote pictures stay on their way, so that each shows its loading look: one that
    // arrives draws the same whoever shows it. The page's scripts wait until released.
    await page.route(/^https:/, () => {});
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(SCRIPTS, async (route) => {
      await held;
      await route.continue();
    });
    // The clock stopped from the start: what the app shows as it takes the markup over,
    // before anything it starts after the first paint (banner motion, the advert's frame).
    await page.clock.install({ time: new Date('2026-01-01T08:00:00Z') });
    await page.clock.pauseAt(new Date('2026-01-01T08:00:01Z'));
    // Parsed, its module scripts still on their way.
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => document.readyState !== 'loading');
    await expect(page.locator(HOME_ROWS)).toHaveCount(4);
    await expect(page.locator('#app')).toHaveAttribute('data-prerendered');
    const alone = await shown(page);
    const before = await page.screenshot({ path: info.outputPath('first-screen-static.png') });
    await page.evaluate(
      (rows) => ((window as unknown as { firstRow?: Element }).firstRow = document.querySelector(rows)!),
      HOME_ROWS,
    );

    release();
    await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
    await expect(page.locator('#app')).not.toHaveAttribute('inert');
    expect(await shown(page)).toEqual(alone);
    // The row the parser made is the row the app shows: taken over, not drawn again.
    expect(
      await page.evaluate(
        (rows) => (window as unknown as { firstRow?: Element }).firstRow === document.querySelector(rows),
        HOME_ROWS,
      ),
    ).toBe(true);
    const after = await page.screenshot({ path: info.outputPath('first-screen-app.png') });
    expect(after.equals(before), 'the screenshots differ').toBe(true);

    // And it is the app's: a row opens its article.
    await page.clock.resume();
    await page.locator(HOME_ROWS).first().click();
    await expect(page.locator('section[data-window]').last()).toHaveAttribute('data-address', 'htmlff2/htmlff');
  });

  test('a start with a seed of its own draws the rows from that seed', async ({ page }) => {
    const rowsAt = async (url: string) => {
      await page.goto(url);
      await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
      return (await shown(page)).text;
    };
    const three = await rowsAt('/?seed=3');
    expect(await rowsAt('/?seed=3')).toBe(three);
    expect(await rowsAt('/?seed=4')).not.toBe(three);
  });
});

test.describe('local pages that start the same every time', () => {
  // The page's first content, and how many of its controls there are.
  const pages = [
    ['html/baikezhishi', '#description', 'button.option'],
    ['html/chayie', '#description', 'button.option'],
    ['html/fankui', 'h1', 'input, textarea, button'],
  ] as const;

  for (const [page, first, controls] of pages) {
    test(`${page} carries its first content in its markup, and its script keeps it`, async ({ page: tab }) => {
      const content = () =>
        tab.evaluate(
          ([first, controls]) => ({
            first: document.querySelector(first)?.textContent,
            controls: [...document.querySelectorAll(controls)].map((el) => el.outerHTML),
          }),
          [first, controls] as const,
        );
      await tab.route(SCRIPTS, (route) => route.abort());
      await tab.goto(`/${page}.html`);
      const alone = await content();
      expect(alone.first).toBeTruthy();
      expect(alone.controls.length).toBeGreaterThan(1);
      await tab.unroute(SCRIPTS);
      await tab.goto(`/${page}.html`);
      await tab.waitForLoadState('load');
      await expect.poll(content).toEqual(alone);
    });
  }
});

test.describe('quizzes that shuffle their options at each visit', () => {
  const pages = [
    [
      'html/renleifaming',
      '#question',
      inventions[0]!.description,
      '#options li',
      [...inventions[0]!.other_answers, inventions[0]!.correct_answer],
    ],
    ['html/chengyuleyuan', '#story', data22[0]!.story, '.option-button', data22[0]!.options],
  ] as const;

  for (const [page, first, text, options, texts] of pages) {
    test(`${page} carries its first question in its markup; its script draws the options`, async ({ page: tab }) => {
      const shown = () =>
        tab.evaluate(
          ([first, options]) => ({
            first: document.querySelector(first)?.textContent,
            options: [...document.querySelectorAll(options)].map((el) => el.textContent ?? ''),
          }),
          [first, options] as const,
        );
      await tab.route(SCRIPTS, (route) => route.abort());
      await tab.goto(`/${page}.html`);
      const alone = await shown();
      expect(alone.first).toBe(text);
      // Never an order that could give the answer away: nothing until the script has drawn one.
      expect(alone.options.join('')).toBe('');
      await tab.unroute(SCRIPTS);
      await tab.goto(`/${page}.html`);
      await expect.poll(async () => (await shown()).options.sort()).toEqual([...texts].sort());
      expect((await shown()).first).toBe(text);
    });
  }
});
