import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';

/** The headers the build writes for static hosts, as name → value. */
function headersFile(): Map<string, string> {
  const lines = readFileSync(new URL('../dist/_headers', import.meta.url), 'utf8').split('\n');
  expect(lines[0]).toBe('/*');
  return new Map(
    lines
      .slice(1)
      .filter((line) => line.trim())
      .map((line) => {
        const [name, ...value] = line.trim().split(': ');
        return [name.toLowerCase(), value.join(': ')];
      }),
  );
}

test.describe('headers', () => {
  test('the app and its pages are served with the headers the build writes for static hosts', async ({ page }) => {
    const headers = headersFile();
    expect([...headers.keys()].sort()).toEqual([
      'content-security-policy',
      'referrer-policy',
      'x-content-type-options',
      'x-frame-options',
    ]);
    for (const path of ['', 'html/youxixiangqiang.html', 'html/partnerads_frm.html', 'icon/app.svg']) {
      const response = await page.request.get(path);
      expect(response.ok()).toBe(true);
      for (const [name, value] of headers) expect(response.headers()[name], `${name} of /${path}`).toBe(value);
    }
  });

  test('a page of another origin cannot frame the app', async ({ page, baseURL }) => {
    // A blank page has no policy of its own that would stop the frame: only the app's headers do.
    await page.setContent(`<iframe name="app" src="${baseURL}"></iframe>`);
    const app = page.frame({ name: 'app' })!;
    await expect.poll(() => app.url()).toMatch(/^chrome-error:/);
    expect(await app.locator('section[data-window]').count()).toBe(0);
  });
});
