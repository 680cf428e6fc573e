import { readdirSync, readFileSync } from 'node:fs';
import { parseHeadersFile } from '../scripts/staticHost.mjs';
import { expect, test } from './fixtures';

const dist = new URL('../dist/', import.meta.url);
/** dist/_headers, as the static hosts that read it apply it. */
const rules = () => parseHeadersFile(readFileSync(new URL('_headers', dist), 'utf8'));

test.describe('headers', () => {
  test('the app and its pages are served with the headers and caching the build writes for static hosts', async ({
    page,
  }) => {
    const asset = readdirSync(new URL('assets/', dist)).find((name) => name.endsWith('.js'));
    const paths = ['', 'sw.js', 'manifest.webmanifest', 'html/youxixiangqiang.html', 'html/partnerads_frm.html'];
    for (const path of [...paths, 'icon/pwa-192.png', `assets/${asset}`]) {
      const expected = rules()
        .filter((rule) => rule.path.test(`/${path}`))
        .flatMap((rule) => rule.headers);
      expect(expected.map(([name]) => name).sort(), `/${path}`).toEqual([
        'Cache-Control',
        'Content-Security-Policy',
        'Referrer-Policy',
        'X-Content-Type-Options',
        'X-Frame-Options',
      ]);
      const response = await page.request.get(path);
      expect(response.ok()).toBe(true);
      for (const [name, value] of expected)
        expect(response.headers()[name.toLowerCase()], `${name} of /${path}`).toBe(value);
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
