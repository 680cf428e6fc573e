import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import videos from '../data/videos.json' with { type: 'json' };
import { expect, launch, openWindows, test, topWindow, windowsInPlace } from './fixtures';
import { settle } from './axe';

// A 2 s, 160 × 90 H.264 clip stands in for every remote mp4.
const clip = readFileSync(new URL('./fixtures/clip.mp4', import.meta.url));

/** Answers a media request with the clip, honouring a byte range as a media server does. */
function serveClip(route: Route) {
  const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
  if (!range) return route.fulfill({ status: 200, contentType: 'video/mp4', body: clip });
  const start = Number(range[1]);
  const end = range[2] ? Math.min(Number(range[2]), clip.length - 1) : clip.length - 1;
  return route.fulfill({
    status: 206,
    contentType: 'video/mp4',
    headers: { 'Content-Range': `bytes ${start}-${end}/${clip.length}`, 'Accept-Ranges': 'bytes' },
    body: clip.subarray(start, end + 1),
  });
}

test.beforeEach(async ({ onRemote }) => {
  onRemote(async (route, url) => {
    if (!url.pathname.endsWith('.mp4')) return false;
    await serveClip(route);
    return true;
  });
});

const player = (page: Page) => topWindow(page).locator('[data-tag="shipingbofang"] video');
const tiles = (page: Page) => topWindow(page).locator('[data-video]');

async function openFromLauncher(page: Page) {
  await page.goto('/');
  await launch(page, 'shipingbofang/shipingbofang');
  await expect(topWindow(page)).toHaveAttribute('data-address', 'shipingbofang/shipingbofang');
  await expect(tiles(page)).toHaveCount(videos.length);
  await windowsInPlace(page);
}

const videoState = (page: Page) =>
  player(page).evaluate((v: HTMLVideoElement) => ({
    src: v.getAttribute('src'),
    poster: v.getAttribute('poster'),
    paused: v.paused,
    time: v.currentTime,
    duration: v.duration,
  }));

test.describe('video screens', () => {
  test('only the video screens load the player code', async ({ page }) => {
    const player: string[] = [];
    page.on('request', (r) => {
      if (/\/assets\/video-[^/]+\.js$/.test(r.url())) player.push(r.url());
    });
    await page.goto('/');
    await expect(topWindow(page).locator('[data-tag="tab5"]')).toBeVisible();
    for (const link of ['#/paihang/leyuanpaihang', '#/paihang/paihang?title=时长榜', '#/tab6/tab5']) {
      await page.evaluate((hash) => (location.hash = hash), link);
      await expect(topWindow(page).locator('[data-tag]').first()).toBeVisible();
    }
    await settle(page);
    expect(player).toEqual([]);
    await page.evaluate(() => (location.hash = '#/shipingbofang/shipingbofang'));
    await expect(topWindow(page).locator('media-controller')).toBeVisible();
    expect(player).toHaveLength(1);
  });

  test('from the launcher: the first video waits paused under its poster, with the slot and every tile', async ({
    page,
  }) => {
    await openFromLauncher(page);
    const window = topWindow(page);
    await expect(window.locator('[data-tag="hoc-check-list-et"] h2')).toHaveText('游戏视频');
    await expect(window.locator('[data-tag="hoc-check-list-et"] h2')).toBeVisible();
    await expect(window.locator('iframe[name="mainwe"]')).toHaveAttribute(
      'src',
      'html/partnerads_frm.html?parmes=shipingbofang',
    );
    await expect.poll(() => videoState(page)).toMatchObject({ src: videos[0].video, poster: videos[0].image });
    // It has what it needs to play, and the page has gone idle since: still it waits.
    await expect.poll(() => player(page).evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
    await settle(page);
    expect((await videoState(page)).paused).toBe(true);
    const titles = await tiles(page).locator('p').allTextContents();
    expect(titles).toEqual(videos.map((v) => v.title));
    await expect(tiles(page).locator('img[alt="播放"]')).toHaveCount(videos.length);
  });

  test('twelve choices alternate the two screens in one window above the first, each playing its choice', async ({
    page,
  }) => {
    // A console message that names an element keeps that element alive for good: the
    // player's code (its own chunk) must log nothing.
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (/\/assets\/video-/.test(m.location().url)) warnings.push(m.text());
    });
    await openFromLauncher(page);
    const first = page.locator('section[data-window="launcher"]');
    const ids = new Set<string>();
    for (let i = 0; i < 12; i++) {
      const index = (i * 5 + 1) % videos.length;
      await windowsInPlace(page);
      const from = (await topWindow(page).getAttribute('data-address'))!;
      const tile = tiles(page).nth(index);
      await tile.scrollIntoViewIfNeeded();
      // The click event itself: a mouse click here can be routed by the browser to an advert
      // frame (another process) that sat at that point just before the slide or the scroll,
      // and then it never reaches the page.
      await tile.dispatchEvent('click');
      const expected =
        from === 'shipingbofang/shipingbofang' ? 'shipingbofang2/shipingbofang' : 'shipingbofang/shipingbofang';
      await expect(topWindow(page)).toHaveAttribute('data-address', expected);
      await expect(topWindow(page)).toHaveAttribute('data-window', 'compodityDetail');
      ids.add((await topWindow(page).getAttribute('data-window-id'))!);
      await expect(openWindows(page)).toHaveCount(3);
      await expect.poll(() => videoState(page)).toMatchObject({ src: videos[index].video, paused: false });
      await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toContain(`video=${videos[index].video}`);
      if (i === 0) {
        // The window beneath switched its own player to the choice too, and does not play it.
        const below = await first.locator('video').evaluate((v: HTMLVideoElement) => [v.getAttribute('src'), v.paused]);
        expect(below).toEqual([videos[index].video, true]);
      }
    }
    expect(ids.size).toBe(12);
    // The replaced windows are gone with their players: one video per window left.
    await expect(page.locator('section[data-window]')).toHaveCount(3);
    await expect(page.locator('video')).toHaveCount(2);
    expect(warnings).toEqual([]);
  });

  test('the badge, the picture and the title of a tile each choose its video; the same one twice loads afresh', async ({
    page,
  }) => {
    await openFromLauncher(page);
    // The two entries with one title keep their own videos.
    const same = videos.flatMap((v, i) => (videos.some((w, j) => j !== i && w.title === v.title) ? [i] : []));
    expect(same).toHaveLength(2);
    const parts = ['img[alt="播放"]', 'img:not([alt="播放"])', 'p'];
    const picks = [same[0], same[1], 5];
    for (const [n, part] of parts.entries()) {
      const tile = tiles(page).nth(picks[n]);
      await tile.scrollIntoViewIfNeeded();
      await tile.locator(part).click();
      await expect.poll(() => videoState(page).then((s) => s.src)).toBe(videos[picks[n]].video);
    }
    const before = await topWindow(page).getAttribute('data-window-id');
    const again = tiles(page).nth(5);
    await again.scrollIntoViewIfNeeded();
    await again.click();
    await expect(topWindow(page)).not.toHaveAttribute('data-window-id', before!);
    await expect.poll(() => videoState(page).then((s) => s.src)).toBe(videos[5].video);
  });

  test('the player plays, its position and time move, a tap on the bar seeks, and it goes fullscreen', async ({
    page,
  }) => {
    await openFromLauncher(page);
    const window = topWindow(page);
    const play = window.locator('media-play-button');
    const elapsed = window.locator('media-time-display');
    const total = window.locator('media-duration-display');
    await expect(total).toHaveText('0:02');
    await expect(elapsed).toHaveText('0:00');
    await expect(play).toHaveText(/播放/);
    await play.click();
    await expect(play).toHaveText(/暂停/);
    await expect.poll(() => videoState(page).then((s) => s.time)).toBeGreaterThan(0.3);
    await expect(elapsed).toHaveText('0:01');
    await play.click();
    await expect.poll(() => videoState(page).then((s) => s.paused)).toBe(true);

    const bar = (await window.locator('media-time-range').boundingBox())!;
    await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
    await expect.poll(() => videoState(page).then((s) => s.time)).toBeGreaterThan(1.2);
    expect((await videoState(page)).time).toBeLessThan(1.8);
    // A drag from there back to the start seeks too.
    await page.mouse.move(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.4, bar.y + bar.height / 2, { steps: 5 });
    await page.mouse.move(bar.x + 1, bar.y + bar.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => videoState(page).then((s) => s.time)).toBeLessThan(0.2);

    await window.locator('media-fullscreen-button').click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.localName)).toBe('media-controller');
    await page.evaluate(() => document.exitFullscreen());
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();

    // The player keeps nothing of its own in storage: the launch flag stays the only entry.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['星豆玩吧']);
  });

  test('a video that cannot load shows the message in the player, and the screen stays usable', async ({ page }) => {
    await page.route(videos[0].video, (route) => route.fulfill({ status: 404, body: '' }));
    await openFromLauncher(page);
    const window = topWindow(page);
    const message = window.locator('[data-tag="shipingbofang"] [data-video-error]');
    await expect(message).toHaveText(/视频加载失败/);
    const area = (await window.locator('media-controller').boundingBox())!;
    const box = (await message.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(area.y);
    expect(box.y + box.height).toBeLessThanOrEqual(area.y + area.height);

    // Another choice plays; choosing the broken one again shows the message there too.
    await tiles(page).nth(2).click();
    await expect.poll(() => videoState(page)).toMatchObject({ src: videos[2].video, paused: false });
    await expect(topWindow(page).locator('[data-video-error]')).toHaveCount(0);
    await windowsInPlace(page);
    // The new window's list starts at its top: the first tile sits low, under the fold's edge.
    await tiles(page).nth(0).scrollIntoViewIfNeeded();
    await tiles(page).nth(0).click();
    await expect(topWindow(page).locator('[data-video-error]')).toHaveText(/视频加载失败/);
    await expect(topWindow(page).locator('[data-video-error]').getByRole('button', { name: '重新加载' })).toBeVisible();
  });

  test('a covered player pauses, and going back leaves no video of the closed window', async ({ page }) => {
    await openFromLauncher(page);
    await tiles(page).nth(3).click();
    await expect(topWindow(page)).toHaveAttribute('data-window', 'compodityDetail');
    await expect.poll(() => videoState(page)).toMatchObject({ src: videos[3].video, paused: false });
    const playing = page.locator('section[data-window="compodityDetail"] video');
    // The clip lasts 2 s: looping, it cannot pause by coming to its end.
    await playing.evaluate((v: HTMLVideoElement) => (v.loop = true));
    // A link typed into the address bar covers the window.
    await page.evaluate(() => (location.hash = '#/paihang/leyuanpaihang'));
    await expect(topWindow(page)).toHaveAttribute('data-address', 'paihang/leyuanpaihang');
    await expect.poll(() => playing.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    await page.goBack();
    await page.goBack();
    await expect(topWindow(page)).toHaveAttribute('data-address', 'shipingbofang/shipingbofang');
    await expect(page.locator('section[data-window]')).toHaveCount(2);
    await expect(page.locator('video')).toHaveCount(1);
    await expect(openWindows(page).locator('video')).toHaveCount(1);
  });
});
