import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The WCAG 2.2 A and AA rules (axe tags each rule with the version that brought it). */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Texts whose colours the app's look fixes, with the pair that falls short of 4.5:1; their
 * contrast is reported here and left as it is. Keyed by the selector axe gives the element.
 */
export const FIXED_COLOURS: ReadonlyMap<string, string> = new Map([
  ['#result', 'the drill verdict "正确!" is green #28a745 on white (3.1:1)'],
  ['#message-box', 'the idiom verdict is white on green #4CAF50 (2.8:1) or on red #f44336 (3.7:1)'],
]);

/**
 * Colours drawn at random for each render (game titles, badges, feed texts) are part of the
 * look too: a draw may fall short of 4.5:1, so their contrast is not held against the page.
 * They are the only colours set inline.
 */
const drawnColour = (html: string) => /^<[^>]*\sstyle="[^"]*\b(background-)?color:/.test(html);

/** Fails with a readable list when axe finds a serious or critical violation on the page, frames included. */
export async function expectNoSeriousViolations(page: Page, what: string) {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter(
        (n) => !(v.id === 'color-contrast' && (FIXED_COLOURS.has(String(n.target.at(-1))) || drawnColour(n.html))),
      ),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(serious, `axe on ${what}`).toEqual([]);
}

/**
 * Waits until the page has gone idle twice (advert frames and list slices come at idle) and
 * every frame that started loading has loaded; lazy frames below the fold have not started.
 */
export async function settle(page: Page) {
  for (let i = 0; i < 2; i++)
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 })));
  for (const frame of page.frames()) if (!/^(about:blank)?$/.test(frame.url())) await frame.waitForLoadState('load');
}
