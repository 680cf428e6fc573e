import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { contentPages, hasScreen, pageParam, root } from './appMap';
import { hostedPage, launch, topWindow } from './fixtures';
import { expectScreen, firstVisit as visit, standInPictures } from './installed';
import { findChromium } from '../scripts/chromium.mjs';
import { serveStatic, type StaticHost } from '../scripts/staticHost.mjs';

// The installed app: the build on a plain static server under a deep path, with its
// service worker allowed. Remote pictures get a stand-in while the network is up and fail
// once it is down, so anything shown offline came from the worker's caches.

const dist = join(root, 'dist');
type App = { server: StaticHost; page: Page; network: { up: boolean }; sent: string[] };

const test = base.extend<{ app: App; prefix: string; standIn: boolean }>({
  serviceWorkers: 'allow',
  prefix: ['/apps/xingdou/', { option: true }],
  standIn: [true, { option: true }],
  app: async ({ context, page, prefix, standIn }, use) => {
    const server = await serveStatic({ root: dist, base: prefix });
    const network = { up: true };
    const sent = standIn ? await standInPictures(context, network) : [];
    await use({ server, page, network, sent });
    await server.close();
    expect(sent, 'requests the app must never send').toEqual([]);
  },
});

// Where nothing is intercepted, remote names resolve nowhere: the app still reaches no other host.
test.use({
  launchOptions: { executablePath: findChromium(), args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'] },
});

const firstVisit = ({ server, page }: App) => visit(page, server.url);

async function goOffline(app: App, context: BrowserContext) {
  app.network.up = false;
  await app.server.close();
  await context.setOffline(true);
}

/** A local page in the host shows its own content. */
async function expectLocalPage(page: Page, name: string) {
  await expect(hostedPage(page).locator('body'), name).not.toHaveText(/^\s*$/);
  await expect(hostedPage(page).locator('body'), name).not.toContainText('404');
}

function distFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? distFiles(join(dir, entry.name))
      : [relative(dist, join(dir, entry.name)).split(sep).join('/')],
  );
}

test.describe('installed app', () => {
  test('precaches every file of the build, the worker aside', async ({ app }) => {
    await firstVisit(app);
    const cached = await app.page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith('xingdou-release-'));
      const cache = await caches.open(name!);
      return (await cache.keys()).map((request) => request.url);
    });
    const paths = cached.map((url) => new URL(url).pathname.slice(new URL(app.server.url).pathname.length)).sort();
    const expected = distFiles(dist)
      // The worker loads apart; _headers is for the host, never fetched.
      .filter((file) => !['sw.js', '_headers'].includes(file))
      .sort();
    expect(paths).toEqual(expected);
  });

  test('works offline after a first visit: every entry point, every local page, the pictures it saw', async ({
    app,
    context,
  }) => {
    test.setTimeout(90_000);
    const { page } = app;
    await firstVisit(app);
    // The home tab's pictures went through the worker while it was online; its advert showed.
    const advert = topWindow(page).frameLocator('iframe[name="mainwe"]').first();
    await expect(advert.locator('img')).toHaveJSProperty('complete', true);
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open('remote-pictures')).keys()).length))
      .toBeGreaterThan(1);
    await goOffline(app, context);

    await page.reload();
    await expectScreen(page, 'tab5/tab5');
    const seen = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-window] img[src^="https:"]')].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    expect(seen, 'a remote picture from the runtime cache').toBe(true);
    // A sandboxed advert frame is no page of the worker's: offline its slot takes no room.
    await expect(topWindow(page).locator('[data-advert-slot]').first()).toBeHidden();
    await expect(topWindow(page).locator('iframe[name="mainwe"]')).toHaveCount(0);

    const tabs = await page
      .locator('nav[data-tabbar] [data-tab]')
      .evaluateAll((all) => all.map((tab) => tab.getAttribute('data-tab')!));
    for (const address of tabs.filter(hasScreen)) {
      await page.locator(`[data-tab="${address}"]`).click();
      await expectScreen(page, address);
    }

    await page.locator('[data-launcher-toggle]').click();
    const entries = await page
      .locator('[data-launch]')
      .evaluateAll((all) => all.map((entry) => entry.getAttribute('data-launch')!));
    await page.locator('[data-launcher] [aria-label="关闭"]').click();
    for (const key of entries) {
      const local = key.startsWith('html/');
      if (!local && !hasScreen(key)) continue;
      await launch(page, key);
      await expectScreen(page, local ? 'htmlff/htmlff' : key);
      if (local) await expectLocalPage(page, key);
      await page.goBack();
      await expect(page.locator('section[data-window]')).toHaveCount(1);
    }

    for (const [n, address] of contentPages.entries()) {
      // A new query makes each a full load, answered by the worker alone.
      await page.goto(`${app.server.url}?load=${n}#/htmlff/htmlff?${pageParam(address)}`);
      await expectScreen(page, 'htmlff/htmlff');
      await expectLocalPage(page, address);
    }
  });
});

test.describe('a new version', () => {
  // Under request interception Chromium takes the worker's script for changed at every start
  // (seen here: each later start reinstalled it and showed the bar, never without interception),
  // so these tests intercept nothing.
  test.use({ standIn: false });
  test.beforeEach(({ context }) => context.addInitScript(() => localStorage.setItem('星豆玩吧', '星豆玩吧')));

  test('shows "有新版本" when its worker waits, and loads only when the user taps "刷新"', async ({ app }) => {
    const { page, server } = app;
    await firstVisit(app);
    await launch(page, 'gengduo2/gengduo2');
    await expectScreen(page, 'gengduo2/gengduo2');
    await page.evaluate(() => ((window as { unchanged?: boolean }).unchanged = true));
    const bar = page.locator('[data-update-bar]');
    await expect(bar).toBeHidden();

    server.change('sw.js', `${readFileSync(join(dist, 'sw.js'), 'utf8')}\n// next version\n`);
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('有新版本');
    // It waits for the user: no reload, the window the user is in stays.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as { unchanged?: boolean }).unchanged)).toBe(true);
    await expectScreen(page, 'gengduo2/gengduo2');

    await Promise.all([page.waitForEvent('load'), bar.getByRole('button', { name: '刷新' }).click()]);
    expect(await page.evaluate(() => (window as { unchanged?: boolean }).unchanged)).toBeUndefined();
    await expect(topWindow(page).locator('[data-tag]').first()).toBeVisible();
    await expect(bar).toBeHidden();
    const state = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return { waiting: registration?.waiting ?? null, controlled: navigator.serviceWorker.controller !== null };
    });
    expect(state).toEqual({ waiting: null, controlled: true });

    // Later starts find nothing new: no install, and no bar once the worker is registered.
    for (const n of [1, 2]) {
      const later = await page.context().newPage();
      await later.goto(`${server.url}?start=${n}`);
      await expect(later.locator('[data-update-bar][data-started]')).toBeAttached();
      await expect(later.locator('[data-update-bar]')).toBeHidden();
      const installed = await later.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        let found = false;
        registration.addEventListener('updatefound', () => (found = true));
        await registration.update();
        return found || registration.installing !== null || registration.waiting !== null;
      });
      expect(installed, `start ${n}`).toBe(false);
      await later.close();
    }
  });
});

/** Stops a process group, unless it has stopped already. */
function stopGroup(pid: number) {
  try {
    process.kill(-pid);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}

test.describe('the dev server', () => {
  test.use({ prefix: '/' });

  test('drops a worker that a build left on its origin, so it never serves a stale app', async ({ app }) => {
    test.setTimeout(90_000);
    const { page, server } = app;
    await firstVisit(app);
    const port = new URL(server.url).port;
    await server.close();
    // Past Vite's one-server-per-project lock: a developer's own `npm run dev` may be running.
    const dev = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', port, '--strictPort', '--bypass-lock'], {
      cwd: root,
      stdio: 'ignore',
      detached: true,
    });
    try {
      await expect
        .poll(
          () =>
            fetch(server.url).then(
              (r) => r.status,
              () => 0,
            ),
          { timeout: 30_000 },
        )
        .toBe(200);
      // The old worker may answer this load; its update check finds the dev server's stand-in,
      // which unregisters and reloads the page from the dev server.
      await page.goto(server.url);
      await expect(page.locator('script[src*="@vite/client"]')).toHaveCount(1, { timeout: 30_000 });
      await expect(topWindow(page).locator('[data-tag]').first()).toBeVisible();
      expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((all) => all.length))).toBe(0);
    } finally {
      // The server may have gone by itself already (another dev server on this tree can stop it).
      stopGroup(dev.pid!);
    }
  });
});
