import { ALL_CONTENT_HOSTS } from '../lib/hosts';
import { settle } from './axe';
import { expect, test, topWindow } from './fixtures';

// A link names the picture or video a screen shows: one off the content hosts is never
// requested, wherever it points, and the screen shows its failed-media state instead.

const GOOD_VIDEO = 'https://commondatastorage.googleapis.com/gtv-videos-bucket/sample/ForBiggerBlazes.mp4';

const cases: { link: string; target: (url: URL) => boolean; failed: string; requested?: true }[] = [
  {
    link: '#/biaoqingxiangqing/biaoqingxiangqing?image=https://tracker.example/pixel.jpg?user=1',
    target: (url) => url.hostname === 'tracker.example',
    failed: 'picture',
  },
  {
    link: '#/biaoqingxiangqing/biaoqingxiangqing?image=//evil.example/x.jpg',
    target: (url) => url.hostname === 'evil.example',
    failed: 'picture',
  },
  {
    link: '#/biaoqingxiangqing/biaoqingxiangqing?image=https://picsum.photos@evil.example/',
    target: (url) => url.hostname === 'evil.example',
    failed: 'picture',
  },
  {
    link: '#/shipingbofang/shipingbofang?video=https://tracker.example/v.mp4',
    target: (url) => url.hostname === 'tracker.example',
    failed: 'video',
  },
  {
    link: '#/shipingbofang2/shipingbofang?video=javascript%3Atop.__xss%3D1',
    target: (url) => url.protocol === 'javascript:',
    failed: 'video',
  },
  {
    link: '#/shipingbofang/shipingbofang?video=html%2Fyingsixieyi',
    target: (url) => url.pathname.endsWith('/html/yingsixieyi'),
    failed: 'video',
  },
  {
    link: '#/shipingbofang2/shipingbofang?video=..%2F..%2Fhtml%2Fyouxixiangqiang',
    target: (url) => url.pathname.endsWith('/html/youxixiangqiang'),
    failed: 'video',
  },
  // The same check sees a request where there is one.
  {
    link: `#/shipingbofang/shipingbofang?video=${encodeURIComponent(GOOD_VIDEO)}`,
    target: (url) => url.href === GOOD_VIDEO,
    failed: 'none',
    requested: true,
  },
];

test.describe('media addresses from links', () => {
  for (const { link, target, failed, requested } of cases) {
    test(`${link} ${requested ? 'loads its video' : 'requests nothing it names'}`, async ({ page }) => {
      const asked: URL[] = [];
      const policy: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url())));
      page.on('console', (message) => {
        if (/Content Security Policy|violates/.test(message.text())) policy.push(message.text());
      });
      await page.clock.install();
      await page.goto(`/${link}`);
      const win = topWindow(page);
      await expect(win.locator('[data-tag]').first()).toBeVisible();
      if (failed === 'picture') await expect(win.locator('[data-image-failed]').first()).toBeVisible();
      if (failed === 'video') {
        await expect(win.locator('[data-video-error]')).toContainText('视频加载失败');
        await expect(win.getByRole('button', { name: '重新加载' })).toBeVisible();
        await win.getByRole('button', { name: '重新加载' }).click();
        // It stays on show when the player's controls fade for an idle user.
        await page.clock.runFor(5000);
        await expect(win.locator('[data-video-error]')).toHaveCSS('opacity', '1');
      }
      await settle(page);
      expect(asked.some(target)).toBe(requested === true);
      const local = new URL(page.url()).host;
      const remote = asked.filter((url) => url.protocol.startsWith('http') && url.host !== local);
      expect(remote.filter((url) => !ALL_CONTENT_HOSTS.includes(url.hostname))).toEqual([]);
      expect(policy).toEqual([]);
      expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    });
  }
});
