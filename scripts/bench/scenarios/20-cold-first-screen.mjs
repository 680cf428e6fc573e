// A first visit on a phone: empty cache, 4× CPU, on the local host and on slow 4G, each
// load beside one of a static page of the same first screen (the app's markup as it stands
// once the first screen shows, its styles inline, no script), served from a host of its own.
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run, SLOW_4G } from '../browser.mjs';
import { measureLoads } from '../load.mjs';
import { staticPage } from '../probes/copies.mjs';
import { serveStatic } from '../server.mjs';
import { HOME_ROW } from './10-first-screen.mjs';

/** What a cold start on slow 4G at 4× should reach. */
const TARGETS = { ratio: 1.15, responses: 5, kB: 25 };

/**
 * Serves a static copy of the app's first screen beside a copy of the build's own files (so
 * that the host answers as the app's); resolves with its address and a close().
 * @param {import('../run.mjs').Bench} bench
 */
async function serveStaticFirstScreen(bench) {
  const app = await bench.openApp();
  let html;
  try {
    html = await run(app.page, staticPage);
  } finally {
    await app.close();
  }
  const dir = await mkdtemp(join(tmpdir(), 'bench-static-first-'));
  await cp(bench.dist, dir, { recursive: true });
  await writeFile(join(dir, 'static-first-screen.html'), html);
  const server = await serveStatic(dir);
  return {
    url: `${server.origin}/static-first-screen.html`,
    close: async () => {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

export default /** @satisfies {import('../run.mjs').Scenario} */ ({
  name: 'cold-first-screen',
  selectors: [HOME_ROW],
  async run(bench) {
    /** @type {import('../report.mjs').Row[]} */
    const rows = [];
    /** @type {[string, import('../browser.mjs').Network | null][]} */
    const networks = [
      ['local', null],
      ['slow 4G (150 ms, 1.6 Mb/s)', SLOW_4G],
    ];
    const floor = await serveStaticFirstScreen(bench);
    try {
      for (const [where, network] of networks) {
        bench.log(
          `cold first screen, 4×, ${where}: ${bench.options.loads} loads, each in a new context, beside the static page`,
        );
        const loads = [];
        const floors = [];
        for (let i = 0; i < bench.options.loads; i++) {
          const once = { painted: HOME_ROW, rate: 4, network, fresh: true, count: 1 };
          loads.push(...(await measureLoads(bench, once)));
          floors.push(...(await measureLoads(bench, { ...once, url: floor.url })));
        }
        const slow = network !== null;
        const appRow = `cold, 4×, ${where}: first home row painted`;
        rows.push({ label: appRow, samples: loads.map((l) => l.painted) });
        rows.push({
          label: `  floor: static page of the same first screen, cold, 4×, ${where}`,
          samples: floors.map((l) => l.painted),
          ratioOf: appRow,
          target: slow ? { ratio: TARGETS.ratio } : undefined,
        });
        rows.push({ label: `cold, 4×, ${where}: shell first contentful paint`, samples: loads.map((l) => l.fcp) });
        // Until then the page's markup answers no tap: what a later start costs shows here.
        const takeovers = loads.map((l) => l.takeover).filter((t) => t !== null);
        if (takeovers.length)
          rows.push({ label: `cold, 4×, ${where}: the app takes over the first screen`, samples: takeovers });
        rows.push({
          label: `cold, ${where}: bytes before the first home row paints`,
          samples: loads.map((l) => l.bytes / 1000),
          unit: 'kB gz',
          digits: 1,
          target: slow ? { max: TARGETS.kB } : undefined,
        });
        rows.push({
          label: `cold, ${where}: responses before the first home row paints`,
          samples: loads.map((l) => l.requests),
          unit: 'count',
          digits: 0,
          target: slow ? { max: TARGETS.responses } : undefined,
        });
        rows.push({
          label: `  static page, ${where}: responses before its first home row paints`,
          samples: floors.map((l) => l.requests),
          unit: 'count',
          digits: 0,
        });
      }
    } finally {
      await floor.close();
    }
    return rows;
  },
});
