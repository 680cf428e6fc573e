// Search over the whole content. First the index: a followed link to the search window with
// a query, timed to its first results painted (the index chunk loads and builds in between),
// in a fresh context at each rate. Then typing: one more character after a pause, from the
// input event to the paint of the new results, for a one-character and a two-word query.
import { run, setRate } from '../browser.mjs';

const QUERIES = [
  { label: 'one character', base: '', key: '原' },
  { label: 'two words', base: '原神 角', key: '色' },
];

/**
 * In the page: the search window opened by a link with `q`, until its first results paint.
 * @param {{ q: string }} arg
 */
async function firstResults({ q }) {
  const B = window.__bench;
  const t0 = performance.now();
  location.hash = `#/sousuo/sousuo?q=${encodeURIComponent(q)}`;
  await B.waitFor(() => B.top()?.querySelector('[data-group]'), { what: 'first search results' });
  await B.nextPaint();
  return performance.now() - t0;
}

/**
 * In the page: sets the field to `base` as typing would, and lets the search settle.
 * @param {{ base: string }} query
 */
async function setQuery({ base }) {
  const B = window.__bench;
  const input = B.top()?.querySelector('input[type="search"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no search field in the top window');
  input.value = base;
  input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: base || null }));
  // A pause longer than the debounce, so the next key searches at once.
  await B.sleep(250);
  await B.quiet();
}

/**
 * In the page: one key more; from its input event to the paint of the changed results.
 * @param {{ base: string, key: string }} query
 */
async function typeKey({ base, key }) {
  const B = window.__bench;
  const input = B.top()?.querySelector('input[type="search"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no search field in the top window');
  const words = (base + key).split(' ').join(' ');
  const t0 = performance.now();
  input.value = base + key;
  input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: key }));
  await B.waitFor(() => B.top()?.querySelector(`[data-search-words="${words}"]`), {
    attributes: true,
    what: `results for ${words}`,
  });
  await B.nextPaint();
  return performance.now() - t0;
}

export default /** @satisfies {import('../run.mjs').Scenario} */ ({
  name: 'search-typing',
  async run(bench) {
    const { samples, warmup } = bench.options;
    /** @type {import('../report.mjs').Row[]} */
    const rows = [];
    for (const rate of [1, 4]) {
      const app = await bench.openApp();
      try {
        const { page, cdp } = app;
        await setRate(cdp, rate);
        bench.log(`search index: link with a query → first results, ${rate}×`);
        const first = await run(page, firstResults, { q: '原神' }, 'first results');
        rows.push({ label: `search link → first results (index load + build), ${rate}×`, samples: [first] });
        for (const query of QUERIES) {
          bench.log(`search typing, ${query.label}, ${rate}×: ${warmup} + ${samples} samples`);
          const times = [];
          for (let i = 0; i < warmup + samples; i++) {
            await run(page, setQuery, query, 'set query');
            const ms = await run(page, typeKey, query, `type ${query.key}`);
            if (i >= warmup) times.push(ms);
          }
          rows.push({ label: `type one more character → results painted, ${query.label}, ${rate}×`, samples: times });
        }
        await setRate(cdp, 1);
      } finally {
        await app.close();
      }
    }
    return rows;
  },
});
