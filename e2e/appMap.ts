import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { ADVERT_PAGE } from '../frame/advertFrames';
import { htmlFiles, pageAddress } from '../plugins/localPages';
import { settle } from './axe';
import { sampleFields } from './screenSamples';
import { topWindow, windowsInPlace } from './fixtures';

// Every screen and local page of the app, and how to open each one on its own.

export const root = join(import.meta.dirname, '..');

// Read from the files: the shell's screen table holds a row for each of them and no more
// (its unit test says so), but it cannot be imported outside a build.

/** Every screen module under pages/, as its address. */
export const screens = readdirSync(join(root, 'pages')).flatMap((folder) =>
  readdirSync(join(root, 'pages', folder))
    .filter((file) => /^[^.]+\.tsx$/.test(file))
    .map((file) => `${folder}/${file.replace(/\.tsx$/, '')}`),
);

/** What a screen is opened with where it reads its PageParam, as a query. */
export const sampleParams: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(sampleFields).map(([address, fields]) => [address, new URLSearchParams(fields).toString()]),
);

/** Local pages a web page host shows (the advert page is shown in advert slots only). */
export const contentPages = htmlFiles(join(root, 'html'))
  .map((file) => pageAddress(root, file))
  .filter((address) => address !== ADVERT_PAGE);

/** The host's PageParam for a local page; the article viewer gets a guide to show. */
export function pageParam(page: string): string {
  return `src=${page}${page === 'html/youxixiangqiang' ? '&title=ids29' : ''}`;
}

/** Opens an address as a window and waits until it and its frames have settled. */
export async function openScreen(page: Page, address: string, param = sampleParams[address]) {
  await page.goto(`/?seed=1#/${address}${param ? `?${param}` : ''}`);
  await expect(topWindow(page)).toHaveAttribute('data-address', address);
  await expect(topWindow(page).locator('[data-tag]').first()).toBeVisible();
  await windowsInPlace(page);
  await settle(page);
}
