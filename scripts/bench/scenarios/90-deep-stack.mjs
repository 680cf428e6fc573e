// 100 windows deep, as a long session of taps makes them: a grid screen from the launcher,
// then one of its articles, again and again. Heap, frames in the document, and whether the
// back control still takes the user all the way back.
import { heapMB, run } from '../browser.mjs';
import { frameCounts, journey, pressBackUntilFirst } from '../probes/windows.mjs';

const DEPTH = 100;
/** @type {import('../probes/windows.mjs').JourneyStep[]} */
const STEPS = [
  {
    before: [{ selector: '[data-launcher-toggle]' }],
    tap: { selector: '[data-launch="gengduo2/gengduo2"]' },
    opens: 'gengduo2/gengduo2',
  },
  { tap: { selector: '[data-guide]', top: true }, opens: 'htmlff2/htmlff', frame: 'mainfffff' },
];

export default /** @satisfies {import('../run.mjs').Scenario} */ ({
  name: 'deep-stack',
  once: true,
  async run(bench) {
    bench.log(`${DEPTH} windows deep, then the back control until the first window`);
    const app = await bench.openApp();
    const { page, cdp } = app;
    /** @type {import('../report.mjs').Row[]} */
    const rows = [];
    /**
     * @param {string} label
     * @param {number} value
     */
    const count = (label, value) => ({ label, samples: [value], unit: 'count', digits: 0 });
    try {
      const start = await heapMB(cdp);
      await run(page, journey, { steps: STEPS, count: DEPTH }, `${DEPTH} windows`, 10 * 60_000);
      await page.waitForTimeout(500);
      const deep = await heapMB(cdp);
      const frames = await run(page, frameCounts);
      rows.push({ label: `JS heap ${DEPTH} windows deep`, samples: [deep], unit: 'MB', digits: 2 });
      rows.push({
        label: `JS heap per window, ${DEPTH} deep`,
        samples: [(deep - start) / DEPTH],
        unit: 'MB',
        digits: 3,
      });
      rows.push(count(`windows in the document, ${DEPTH} deep`, frames.windows));
      rows.push(count(`frames in the document, ${DEPTH} deep`, frames.all));
      rows.push(count(`history entries, ${DEPTH} deep`, frames.history));
      const back = await run(page, pressBackUntilFirst, { patience: 2000 }, 'back control', 10 * 60_000);
      rows.push(count(`windows the back control closed, of ${DEPTH}`, back.closed));
      rows.push(count('windows left after pressing back until nothing closes', back.left));
      await page.waitForTimeout(500);
      rows.push({ label: 'JS heap after going back', samples: [await heapMB(cdp)], unit: 'MB', digits: 2 });
    } finally {
      await app.close();
    }
    return rows;
  },
});
