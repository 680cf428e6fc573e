// A first visit on a phone: empty cache, 4× CPU, on the local host and on slow 4G.
import { SLOW_4G } from '../browser.mjs';
import { measureLoads } from '../load.mjs';
import { HOME_ROW } from './10-first-screen.mjs';

export default {
  name: 'cold-first-screen',
  selectors: [HOME_ROW],
  async run(bench) {
    const rows = [];
    const networks = [
      ['local', null],
      ['slow 4G (150 ms, 1.6 Mb/s)', SLOW_4G],
    ];
    for (const [where, network] of networks) {
      bench.log(`cold first screen, 4×, ${where}: ${bench.options.loads} loads, each in a new context`);
      const loads = await measureLoads(bench, {
        painted: HOME_ROW,
        rate: 4,
        network,
        fresh: true,
        count: bench.options.loads,
      });
      rows.push({ label: `cold, 4×, ${where}: first home row painted`, samples: loads.map((l) => l.painted) });
      rows.push({ label: `cold, 4×, ${where}: shell first contentful paint`, samples: loads.map((l) => l.fcp) });
      rows.push({
        label: `cold, ${where}: bytes before the first home row paints`,
        samples: loads.map((l) => l.bytes / 1000),
        unit: 'kB gz',
        digits: 1,
      });
      rows.push({
        label: `cold, ${where}: responses before the first home row paints`,
        samples: loads.map((l) => l.requests),
        unit: 'count',
        digits: 0,
      });
    }
    return rows;
  },
};
