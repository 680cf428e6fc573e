import { test as base, expect, type Frame, type FrameLocator, type Page, type Route } from '@playwright/test';

// Every request leaves through here: local files pass, remote media get a local stand-in,
// and anything else — a remote script, a POST, a beacon — is recorded as a violation.

const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450"><rect width="600" height="450" fill="#9ab"/></svg>`;

export type RemoteHandler = (route: Route, url: URL) => Promise<boolean> | boolean;

type Fixtures = {
  /** Requests the app made that it must never make. */
  violations: string[];
  /** Remote addresses the app fetched (all GETs of media). */
  remote: string[];
  /** Install a handler that may answer a remote request itself (return true when it did). */
  onRemote: (handler: RemoteHandler) => void;
  /** Whether the launch flag is set before the app starts (default: it is). */
  installed: boolean;
};

export const test = base.extend<Fixtures>({
  installed: [true, { option: true }],
  violations: async ({}, use) => {
    await use([]);
  },
  remote: async ({}, use) => {
    await use([]);
  },
  onRemote: async ({ context, violations, remote, installed }, use) => {
    const handlers: RemoteHandler[] = [];
    await context.route('**/*', async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      const local = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
      if (request.method() !== 'GET') violations.push(`${request.method()} ${url.href}`);
      if (local) return route.continue();
      if (url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
      remote.push(url.href);
      const type = request.resourceType();
      if (type !== 'image' && type !== 'media') violations.push(`${type} ${url.href}`);
      for (const handler of handlers) if (await handler(route, url)) return;
      if (type === 'media') return route.fulfill({ status: 200, contentType: 'audio/mpeg', body: '' });
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: picture });
    });
    if (installed) {
      await context.addInitScript(() => {
        try {
          localStorage.setItem('星豆玩吧', '星豆玩吧');
        } catch {
          // storage off: the launch advert may show
        }
      });
    }
    await use((handler) => void handlers.push(handler));
  },
  page: async ({ page, onRemote: _onRemote, violations }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(violations, 'requests the app must never send').toEqual([]);
    expect(errors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };

/**
 * Chromium's notice on each frame sandboxed with scripts and the app's origin, as content
 * frames are on purpose (their pages are the app's own): no fault of a page.
 */
export const SAME_ORIGIN_SANDBOX_NOTICE = 'An iframe which has both allow-scripts and allow-same-origin';

/** The windows that are open: all but those sliding out. */
export function openWindows(page: Page) {
  return page.locator('section[data-window]:not([data-closing])');
}

/** The topmost window: the last one that is not closing. */
export function topWindow(page: Page) {
  return openWindows(page).last();
}

/** Waits until no window is sliding in or out: one still sliding in takes no taps. */
export async function windowsInPlace(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('section[data-window]')].every(
      (w) => !w.hasAttribute('data-entering') && w.getAnimations().every((a) => a.playState !== 'running'),
    ),
  );
}

/** The home tab's guide rows; there are four once its ready hook has run. */
export const HOME_ROWS = '[data-tag="hoc-good-list-lt-od"] [data-guide]';

/** The local page shown in the top window's web page host. */
export function hostedPage(page: Page) {
  return topWindow(page).frameLocator('iframe[name="mainfffff"]');
}

/**
 * The top window's content frame itself, loaded. Found through its element, not its name:
 * Playwright learns a frame's name only when its first navigation commits, and a frame the
 * shell had ready is named by the window that takes it, after that.
 */
export async function hostedFrame(page: Page): Promise<Frame> {
  const element = await topWindow(page).locator('iframe[name="mainfffff"]').elementHandle();
  const frame = await element!.contentFrame();
  if (!frame) throw new Error('the top window shows no content frame');
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * The address the top window's content frame shows, from the app root ("html/x.html?…").
 * A frame the shell had ready was loaded before and shows its address in place, so this
 * reads the frame's document, not its src attribute.
 */
export async function hostedAddress(page: Page): Promise<string> {
  return topWindow(page)
    .locator('iframe[name="mainfffff"]')
    .evaluate((frame: HTMLIFrameElement) => {
      const { pathname, search } = frame.contentWindow!.location;
      return pathname.slice(1) + search;
    });
}

/** Replaces a screen module of the build with the given source, for fault injection. */
export async function replaceScreen(page: Page, address: string, source: string) {
  const [folder, file] = address.split('/');
  await page.route(new RegExp(`/assets/screen-${folder}-${file}-[^/]+\\.js$`), (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: source }),
  );
}

/** Opens the launcher and taps the entry with this key (a screen address or a local page). */
export async function launch(page: Page, key: string) {
  await page.locator('[data-launcher-toggle]').click();
  await page.locator(`[data-launch="${key}"]`).click();
  // The window takes no keys or taps while it slides in.
  await windowsInPlace(page);
}

/** The alert in `scope` (the shell, or a local page) says `msg`; "确定" dismisses it. */
export async function dismissAlert(scope: Page | FrameLocator, msg: string) {
  const dialog = scope.getByRole('alertdialog');
  await expect(dialog).toContainText(msg);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Closes the advert of the top window's slot; the slot goes from the window. */
export async function closeAdvert(page: Page) {
  await windowsInPlace(page);
  await topWindow(page).frameLocator('iframe[name="mainwe"]').locator('[data-advert-close]').click();
  await expect(topWindow(page).locator('[data-advert-slot]')).toHaveCount(0);
}

/** Opens a screen that raises the alert "提示" / "感谢你的点赞" as it starts. */
export async function openWithAlert(page: Page) {
  await replaceScreen(
    page,
    'htmlff2/htmlff',
    `export default ({ shell }) => {
      shell.alert({ title: '提示', msg: '感谢你的点赞' });
      return { bodyTag: 'x', tags: new Map([['x', () => null]]) };
    };`,
  );
  await page.goto('/#/htmlff2/htmlff');
}
