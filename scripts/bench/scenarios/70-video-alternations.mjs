// The two video screens taking turns in one window, choice after choice: windows and
// <video> elements left in the document, and the JS heap after the first choice and after
// the last. Remote mp4s are answered with the browser tests' 2 s clip, so every player
// really loads its video (a route costs time per request, which nothing here measures).
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { heapMB, run } from '../browser.mjs';

const clipPath = resolve(import.meta.dirname, '../../../e2e/fixtures/clip.mp4');

/**
 * In the page: `count` choices, each a tap on the next tile of the top window's grid.
 * @param {{ count: number, from: number }} arg
 */
async function alternate({ count, from }) {
  const B = window.__bench;
  const live = () => B.windows().filter((w) => !w.hasAttribute('data-closing'));
  let failed = 0;
  for (let i = 0; i < count; i++) {
    const top = B.top();
    if (!top) throw new Error('no window on top');
    const tiles = top.querySelectorAll('[data-video]');
    const tile = tiles[(from + i) % tiles.length];
    if (!(tile instanceof HTMLElement)) throw new Error(`no video tile in ${top.getAttribute('data-address')}`);
    const video = tile.getAttribute('data-video');
    tile.click();
    const win = await B.waitFor(() => (B.top() !== top ? B.top() : null), { what: `video window ${from + i + 1}` });
    await B.poll(
      () => {
        const player = win.querySelector('video');
        return player?.getAttribute('src') === video && (player.readyState >= 1 || player.error);
      },
      { what: `the chosen video loaded in window ${from + i + 1}` },
    );
    if (win.querySelector('video')?.error) failed++;
    if (live().length !== 3) throw new Error(`expected 3 windows, found ${live().length}`);
  }
  // Let the replaced windows finish sliding out.
  await B.poll(() => !document.querySelector('section[data-window][data-closing]'), { what: 'closing windows gone' });
  const videos = [...document.querySelectorAll('video')];
  return {
    windows: B.windows().length,
    videos: videos.length,
    outsideLive: videos.filter((v) => v.closest('section[data-window]')?.hasAttribute('data-closing') ?? true).length,
    playing: videos.filter((v) => !v.paused).length,
    failed,
  };
}

export default /** @satisfies {import('../run.mjs').Scenario} */ ({
  name: 'video-alternations',
  async run(bench) {
    const { cycles } = bench.options;
    bench.log(`${cycles} choices alternating the two video screens in one window`);
    const clip = await readFile(clipPath);
    const app = await bench.openApp();
    const { page, cdp, context } = app;
    /** @type {import('../report.mjs').Row[]} */
    const rows = [];
    /**
     * @param {string} label
     * @param {number} value
     */
    const count = (label, value) => ({ label, samples: [value], unit: 'count', digits: 0 });
    /**
     * @param {string} label
     * @param {number} value
     */
    const mb = (label, value, digits = 2) => ({ label: `JS heap ${label}`, samples: [value], unit: 'MB', digits });
    try {
      await context.route(/\.mp4(\?|$)/, (route) =>
        route.fulfill({ status: 200, contentType: 'video/mp4', body: clip }),
      );
      await page.click('[data-launcher-toggle]');
      await page.click('[data-launch="shipingbofang/shipingbofang"]');
      await page.waitForSelector('section[data-address="shipingbofang/shipingbofang"] [data-video]');
      const first = await run(page, alternate, { count: 1, from: 0 }, 'first choice');
      const before = await heapMB(cdp);
      rows.push(count('windows in the document after the first choice', first.windows));
      rows.push(mb('after the first choice', before));
      // The first twenty warm the code and the caches up; growth after them is what a
      // long session would keep adding.
      const chunk = 20;
      let last = first;
      let failed = first.failed;
      /** @type {{ at: number, heap: number } | null} */
      let warm = null;
      for (let done = 1; done < cycles; done += chunk) {
        const n = Math.min(chunk, cycles - done);
        last = await run(page, alternate, { count: n, from: done }, `choices ${done + 1}–${done + n}`, n * 20_000);
        failed += last.failed;
        if (!warm) {
          warm = { at: done + n, heap: await heapMB(cdp) };
          // With --cycles of 21 or fewer this is the last figure, which has its row below.
          if (warm.at < cycles) rows.push(mb(`after ${warm.at} choices`, warm.heap));
        }
      }
      await page.waitForTimeout(300);
      const after = await heapMB(cdp);
      rows.push(count(`windows in the document after ${cycles} choices`, last.windows));
      rows.push(mb(`after ${cycles} choices`, after));
      rows.push(mb(`growth from the first choice to the last`, after - before, 3));
      // Nor are there choices after the warm ones to divide by.
      if (warm && warm.at < cycles)
        rows.push(mb(`growth per choice after the first ${warm.at}`, (after - warm.heap) / (cycles - warm.at), 4));
      rows.push(count(`<video> elements in the document after ${cycles} choices`, last.videos));
      rows.push(count('<video> elements outside a standing window', last.outsideLive));
      rows.push(count('<video> elements playing at the end', last.playing));
      rows.push(count(`choices whose video could not load, of ${cycles}`, failed));
    } finally {
      await app.close();
    }
    return rows;
  },
});
