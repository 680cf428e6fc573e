import { expect, type BrowserContext, type Page } from '@playwright/test';
import { topWindow } from './fixtures';

// What the tests of the installed app share: the build on the suite's own static host, with
// its worker allowed, remote pictures answered by a stand-in while the network is up.

const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40"><rect width="60" height="40" fill="#9ab"/></svg>`;

/**
 * Answers remote pictures while `network.up`; records every request that is not a GET.
 * The launch flag is set, so no launch advert covers the app.
 */
export async function standInPictures(context: BrowserContext, network = { up: true }): Promise<string[]> {
  const sent: string[] = [];
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    const request = route.request();
    if (request.method() !== 'GET') sent.push(`${request.method()} ${request.url()}`);
    if (!network.up) return route.abort('internetdisconnected');
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: picture });
  });
  await context.addInitScript(() => localStorage.setItem('星豆玩吧', '星豆玩吧'));
  return sent;
}

/** First visit online: the worker installs and precaches; a reload puts the page under it. */
export async function firstVisit(page: Page, url: string) {
  await page.goto(`${url}?seed=1`);
  await expect(topWindow(page).locator('[data-tag]').first()).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** What shows in the top window is a screen: no not-found card, no error card. */
export async function expectScreen(page: Page, address: string) {
  await expect(topWindow(page)).toHaveAttribute('data-address', address);
  await expect(topWindow(page).locator('[data-tag]').first(), address).toBeVisible();
  await expect(page.locator('[data-not-found], [data-screen-error], [data-screen-stale]'), address).toHaveCount(0);
}
