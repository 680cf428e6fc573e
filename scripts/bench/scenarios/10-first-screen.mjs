// The first screen after a load, at 1× and 4×: one context, so the first load is cold and
// the others find the cache warm, as a returning user does.
import { measureLoads } from '../load.mjs';

/** The headline of the home tab's first guide row: the text that says the app is there. */
export const HOME_ROW = '[data-tag="hoc-good-list-lt-od"] [data-guide] p';

export default /** @satisfies {import('../run.mjs').Scenario} */ ({
  name: 'first-screen',
  selectors: [HOME_ROW],
  async run(bench) {
    /** @type {import('../report.mjs').Row[]} */
    const rows = [];
    for (const rate of [1, 4]) {
      bench.log(`first screen after load, ${rate}×: ${bench.options.samples + 1} loads`);
      const loads = await measureLoads(bench, {
        painted: HOME_ROW,
        rate,
        fresh: false,
        count: bench.options.samples + 1,
        check: true,
      });
      const warm = loads.filter((l) => !l.cold);
      if (rate === 1) rows.push({ label: 'first home row painted, cold first load, 1×', samples: [loads[0].painted] });
      rows.push({ label: `first home row painted, warm loads, ${rate}×`, samples: warm.map((l) => l.painted) });
      rows.push({ label: `shell first contentful paint, warm loads, ${rate}×`, samples: warm.map((l) => l.fcp) });
      const cpu = loads.at(-1)?.check;
      if (cpu === undefined) throw new Error('the last load ran no CPU check');
      rows.push({ label: `CPU check: fixed JS loop, fresh load ${rate}×`, samples: [cpu] });
    }
    return rows;
  },
});
