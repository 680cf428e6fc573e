import { expect, test } from './fixtures';

// Everything a finger can do, done with the keyboard alone.

test.describe('the launch advert by keyboard', () => {
  test.use({ installed: false });

  test('holds the focus on its skip control, and Escape skips it', async ({ page }) => {
    await page.goto('/');
    const advert = page.locator('[data-launch-advert]');
    await expect(advert).toBeVisible();
    const skip = page.locator('[data-launch-skip]');
    await expect(skip).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(skip).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(skip).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(advert).toHaveCount(0);
  });
});
