import { test as base, expect, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic, type StaticHost } from '../scripts/staticHost.mjs';
import { root } from './appMap';
import { launch, topWindow } from './fixtures';
import { expectScreen, firstVisit, standInPictures } from './installed';

// Two real releases on the suite's own host: dist/ as built, and the next release built from
// the same source with every script changed, so that no chunk of the first is on the host
// once it holds the second. Tests run in order in one worker, which builds the next release once.

const dist = join(root, 'dist');
const next = join(root, 'test-results', 'next-release');
/** 乐园Top10: a screen no test here opens before the next release is up. */
const SCREEN = 'paihang/leyuanpaihang';

const test = base.extend<{ host: StaticHost; fallback: boolean; sent: string[] }>({
  fallback: [false, { option: true }],
  sent: async ({ context }, use) => use(await standInPictures(context)),
  host: async ({ fallback, sent }, use) => {
    const host = await serveStatic({ root: dist, base: '/app/', fallback });
    await use(host);
    await host.close();
    expect(sent, 'requests the app must never send').toEqual([]);
  },
});

test.describe.configure({ mode: 'default' });

test.beforeAll(() => {
  test.setTimeout(120_000);
  execFileSync(process.execPath, [join(root, 'scripts', 'buildNextRelease.mjs'), next], { cwd: root, stdio: 'pipe' });
});

/** The file of a screen's chunk in a release, below the base. */
function screenChunk(release: string, address: string): string {
  const [folder, file] = address.split('/');
  const name = readdirSync(join(release, 'assets')).find((f) => f.startsWith(`screen-${folder}-${file}-`));
  if (!name) throw new Error(`no chunk for ${address} in ${release}`);
  return `assets/${name}`;
}

const onNextRelease = (page: Page) => page.evaluate(() => (globalThis as { nextRelease?: number }).nextRelease === 1);

const releaseCaches = (page: Page) =>
  page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('xingdou-release-')));

/** Asks the worker to look for a new one; resolves with how the new one's install ended. */
const installOfNext = (page: Page) =>
  page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    const ended = new Promise<string>((resolve) =>
      registration.addEventListener('updatefound', () => {
        const worker = registration.installing!;
        worker.addEventListener('statechange', () => {
          if (worker.state === 'installed' || worker.state === 'redundant') resolve(worker.state);
        });
      }),
    );
    await registration.update();
    return ended;
  });

async function tapRefresh(page: Page, scope = page.locator('[data-update-bar]')) {
  // Shown once the next release is installed: a whole release, on a machine that may be busy.
  await expect(scope).toContainText('有新版本', { timeout: 30_000 });
  await Promise.all([page.waitForEvent('load'), scope.getByRole('button', { name: '刷新' }).click()]);
}

test.describe('with the worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('an old tab opens a screen it never opened after the next release took over in another tab', async ({
    host,
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await firstVisit(page, host.url);
    const other = await context.newPage();
    await other.goto(`${host.url}?seed=2`);
    await expect.poll(() => other.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    host.swap(next);
    expect(await installOfNext(other)).toBe('installed');
    await tapRefresh(other);
    expect(await onNextRelease(other)).toBe(true);

    // The old tab still runs the first release and is told of the next one.
    await expect(page.locator('[data-update-bar]')).toContainText('有新版本');
    await launch(page, SCREEN);
    await expectScreen(page, SCREEN);
    expect(await onNextRelease(page)).toBe(false);
    expect(await releaseCaches(other)).toHaveLength(2);

    // Once no page of the first release is left, the next page load drops its files.
    await page.close();
    await other.reload();
    await expect.poll(() => releaseCaches(other)).toHaveLength(1);
  });

  const uploads = [
    { name: 'a chunk not there yet, answered with index.html by a fallback', fallback: true, how: 'missing' },
    { name: 'a chunk whose bytes were damaged on the way', fallback: false, how: 'damaged' },
  ] as const;
  for (const upload of uploads)
    test.describe(upload.name, () => {
      test.use({ fallback: upload.fallback });

      test('keeps the running release; one reload after the upload is whole installs the next', async ({
        host,
        page,
      }) => {
        test.setTimeout(60_000);
        await firstVisit(page, host.url);
        const late = screenChunk(next, SCREEN);
        host.change(late, upload.how);
        host.swap(next);
        expect(await installOfNext(page)).toBe('redundant');
        await expect(page.locator('[data-update-bar]')).toBeHidden();
        // Nothing is kept under the chunk's address, and the first release opens the screen.
        expect(await page.evaluate((url) => caches.match(url).then((r) => r === undefined), host.url + late)).toBe(
          true,
        );
        await launch(page, SCREEN);
        await expectScreen(page, SCREEN);

        host.change(late, null);
        await page.reload();
        await tapRefresh(page);
        // The history entry brings the stack back, now on the next release.
        await expectScreen(page, SCREEN);
        expect(await onNextRelease(page)).toBe(true);
      });
    });

  test('a local page is its .html, on the host and in the worker, online and offline', async ({
    host,
    page,
    context,
  }) => {
    await firstVisit(page, host.url);
    const status = (path: string) =>
      page.goto(host.url + path).then(
        (response) => response?.status(),
        () => 'failed',
      );
    for (const online of [true, false]) {
      if (!online) await context.setOffline(true);
      expect(await status('html/yonghuxieyi.html'), `online: ${online}`).toBe(200);
      await expect(page).toHaveTitle('用户协议');
      await expect(page.locator('body')).toContainText('星豆玩吧');
      expect(await status('html/yonghuxieyi'), `online: ${online}`).toBe(404);
    }
  });
});

test.describe('without a worker (none yet, or one the browser refused)', () => {
  for (const fallback of [false, true])
    test.describe(fallback ? 'a host that falls back to index.html' : 'a plain host', () => {
      test.use({ fallback });

      test('a screen whose code is gone says "有新版本" with "刷新", which comes back to it', async ({
        host,
        page,
      }) => {
        await page.goto(`${host.url}?seed=1`);
        await expect(topWindow(page).locator('[data-tag]').first()).toBeVisible();
        host.swap(next);
        await launch(page, SCREEN);
        const stale = topWindow(page).locator('[data-screen-stale="newer"]');
        await expect(stale).toContainText('有新版本');
        await expect(page.locator('[data-screen-error]')).toHaveCount(0);
        await expect(page.locator('[data-update-bar]')).toContainText('有新版本');
        await tapRefresh(page, stale);
        await expectScreen(page, SCREEN);
        expect(await onNextRelease(page)).toBe(true);
      });
    });

  test('a screen whose code cannot come for want of network says so, and opens once it is back', async ({
    host,
    page,
    context,
  }) => {
    await page.goto(`${host.url}?seed=1`);
    await expect(topWindow(page).locator('[data-tag]').first()).toBeVisible();
    await context.setOffline(true);
    await launch(page, SCREEN);
    const stale = topWindow(page).locator('[data-screen-stale="offline"]');
    await expect(stale).toContainText('网络未连接');
    await context.setOffline(false);
    await stale.getByRole('button', { name: '重试' }).click();
    await expectScreen(page, SCREEN);
  });

  test.describe('a host that falls back to index.html', () => {
    test.use({ fallback: true });

    test('a wrong address says so in plain words with a link to the app, never a blank page', async ({
      host,
      page,
    }) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/.test(message.text())) refused.push(message.text());
      });
      for (const path of ['x/y/z', 'index.html/x', 'tab5/tab5', 'html/', 'html/nosuch.html']) {
        await page.goto(host.url + path);
        const box = page.locator('[data-wrong-path]');
        await expect(box, path).toContainText('页面不存在');
        expect(await box.getByRole('link').evaluate((link: HTMLAnchorElement) => link.href), path).toBe(host.url);
      }
      // The app's own address is the app, its guard allowed by the policy.
      await page.goto(host.url);
      await expect(topWindow(page).locator('[data-tag]').first()).toBeVisible();
      await expect(page.locator('[data-wrong-path]')).toHaveCount(0);
      expect(refused).toEqual([]);
    });
  });
});
