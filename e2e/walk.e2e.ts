import type { Page, Request } from '@playwright/test';
import { ALL_CONTENT_HOSTS } from '../lib/hosts';
import { ADVERT_PAGE } from '../frame/advertFrames';
import { contentPages, pageParam } from './appMap';
import { settle } from './axe';
import { expect, hostedPage, launch, openWindows, test, topWindow, windowsInPlace } from './fixtures';

// The whole app, walked as a curious user would: every tab and launcher entry, in every
// window one tap of each kind of control (a row, a tile, a hot area, a ranking row, a video
// choice), every window those taps open, and every local page. Every request is recorded.

type Seen = { method: string; url: URL; type: string; frame: string };

/** Controls a user taps, in the top window's own document. */
const TAPPABLE = '[role="link"], [role="button"], [data-control], button, a[href]';

/**
 * In the page: the controls on show outside the title bar, each marked by where it sits, what
 * it is and what it is called in code. Without `wanted`, one mark per kind; with it, taps the
 * first control of that kind and says whether there was one.
 */
function controls(win: Element, [selector, wanted]: readonly [string, string | null]): string[] | boolean {
  const marks: string[] = [];
  for (const element of win.querySelectorAll<HTMLElement>(selector)) {
    if (element.closest('header') || element.getClientRects().length === 0) continue;
    const mark = [
      element.closest('[data-tag]')?.getAttribute('data-tag'),
      element.tagName,
      element.getAttribute('role'),
      element.dataset.control,
      element.className,
    ].join('|');
    if (wanted === null) {
      if (!marks.includes(mark)) marks.push(mark);
    } else if (mark === wanted) {
      element.scrollIntoView({ block: 'center' });
      element.click();
      return true;
    }
  }
  return wanted === null ? marks : false;
}

/** One mark per kind of control in the top window. */
function kinds(page: Page) {
  return topWindow(page).evaluate(controls, [TAPPABLE, null] as const) as Promise<string[]>;
}

/** Taps the first control of a kind; false when none is left (the screen changed). */
function tapKind(page: Page, mark: string) {
  return topWindow(page).evaluate(controls, [TAPPABLE, mark] as const) as Promise<boolean>;
}

async function expectWorkingWindow(page: Page, where: string) {
  await expect(topWindow(page).locator('[data-tag]').first(), where).toBeVisible();
  await expect(page.locator('[data-not-found], [data-screen-error]'), where).toHaveCount(0);
  if ((await topWindow(page).locator('iframe[name="mainfffff"]').count()) > 0)
    await expect(hostedPage(page).locator('body'), where).not.toHaveText(/^\s*$/);
}

test('the full walk: every screen and page, and nothing sent anywhere', async ({ page, context }) => {
  test.setTimeout(600_000);
  const seen: Seen[] = [];
  context.on('request', (request: Request) =>
    seen.push({
      method: request.method(),
      url: new URL(request.url()),
      type: request.resourceType(),
      frame: request.frame().url(),
    }),
  );
  const explored = new Set<string>();
  const walked: string[] = [];

  /** Walks the top window: one tap of each kind, and the windows they open, depth first. */
  async function explore(path: string, depth: number) {
    await settle(page);
    const address = (await topWindow(page).getAttribute('data-address'))!;
    await expectWorkingWindow(page, path);
    if (explored.has(address) || depth > 5) return;
    explored.add(address);
    walked.push(path);
    for (const mark of await kinds(page)) {
      const windows = await openWindows(page).count();
      if (!(await tapKind(page, mark))) continue;
      const alert = page.getByRole('alertdialog');
      await settle(page);
      await windowsInPlace(page);
      if (await alert.count()) await alert.getByRole('button').click();
      if ((await openWindows(page).count()) <= windows) continue;
      const opened = (await topWindow(page).getAttribute('data-address'))!;
      await explore(`${path} → ${opened}`, depth + 1);
      await page.goBack();
      await expect(openWindows(page)).toHaveCount(windows);
    }
  }

  await page.goto('/?seed=1');
  for (const tab of await page.locator('nav[data-tabbar] [data-tab]').all()) {
    const address = (await tab.getAttribute('data-tab'))!;
    await tab.click();
    await explore(`tab ${address}`, 0);
  }
  await page.locator('[data-launcher-toggle]').click();
  const entries = await page
    .locator('[data-launch]')
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-launch')!));
  await page.locator('[data-launcher] [aria-label="关闭"]').click();
  for (const key of entries) {
    await launch(page, key);
    await expect(openWindows(page)).toHaveCount(2);
    await explore(`launcher ${key}`, 0);
    await page.goBack();
    await expect(page.locator('section[data-window]')).toHaveCount(1);
  }
  for (const address of contentPages) {
    await page.goto(`/?seed=1#/htmlff/htmlff?${pageParam(address)}`);
    await settle(page);
    await expectWorkingWindow(page, address);
  }

  const remote = seen
    .filter(({ url }) => url.protocol === 'https:' || url.protocol === 'http:')
    .filter(({ url }) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost');
  expect(
    seen.filter(({ method }) => method !== 'GET').map(({ method, url }) => `${method} ${url}`),
    'requests that are not GET',
  ).toEqual([]);
  expect(
    remote.filter(({ url }) => !ALL_CONTENT_HOSTS.includes(url.hostname)).map(({ url }) => url.href),
    'requests to hosts the content does not use',
  ).toEqual([]);
  expect(
    remote
      .filter(({ frame, type }) => frame.includes(`/${ADVERT_PAGE}.html`) && type !== 'image')
      .map(({ type, url }) => `${type} ${url}`),
    'advert pages fetch nothing remote but their pictures',
  ).toEqual([]);
  expect(remote.length, 'the walk saw the content load').toBeGreaterThan(0);

  const hosts = [...new Set(remote.map(({ url }) => url.hostname))].sort();
  console.log(walked.map((path) => `  ${path}`).join('\n'));
  console.log(
    `walk: ${walked.length} windows walked, ${seen.length} requests (${remote.length} remote, from ${hosts.join(', ')})`,
  );
});
