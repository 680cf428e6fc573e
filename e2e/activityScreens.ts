import type { Page } from '@playwright/test';
import { expect, topWindow, windowsInPlace } from './fixtures';

// The two picture screens of the activity family, opened as a user reaches them.

/** The entry hub, from its tab; gives its picture's container. */
export async function openHub(page: Page) {
  await page.goto('/');
  await page.locator('[data-tab="main/main"]').click();
  const hub = topWindow(page).locator('[data-tag="main"]');
  await expect(topWindow(page)).toHaveAttribute('data-address', 'main/main');
  await windowsInPlace(page);
  return hub;
}

/** The idiom corner, by its address; gives its picture's container. */
export async function openCorner(page: Page) {
  await page.goto('/#/chengyukeyuan/chengyukeyuan');
  await expect(topWindow(page)).toHaveAttribute('data-address', 'chengyukeyuan/chengyukeyuan');
  await windowsInPlace(page);
  return topWindow(page).locator('[data-tag="main"]');
}
