// Benchmark of the built app in Debian's Chromium at 390 × 844. It prints figures and writes
// them to bench-results/latest.json; it asserts nothing about them.
//
//   npm run bench [-- --no-build] [--samples N] [--warmup N] [--loads N] [--cycles N]
//                    [--only name,name] [--baseline <git ref>] [--rounds N] [--rates 1,4]
//
// --rates narrows the CPU rates of the taps (1× and 4× by default).
//
// --baseline builds that commit apart and runs every scenario on it too, then prints both
// and their medians side by side. --rounds (3 with a baseline) splits each scenario's
// samples into rounds that alternate between the builds, so that a busy machine slows
// both alike.
//
// Adding a scenario (a screen family does this with ONE file): put a module in scenarios/.
// The runner loads every scenarios/*.mjs in name order; the number in front orders them.
// For a tap that opens a window, the whole file is:
//
//   import { tapScenario } from '../tap.mjs';
//   export default tapScenario({
//     name: 'joke-grid',                                   // for --only and the JSON
//     label: 'tap 笑话大全 → tiles painted',
//     before: [{ selector: '[data-launcher-toggle]' }],    // untimed clicks first, if any
//     tap: { selector: '[data-launch="xiaoyouxi/xiaoyouxi"]' },
//     opens: 'xiaoyouxi/xiaoyouxi',                        // address of the window it opens
//     painted: '[data-tag="xiaoyoiuxifff"] p',             // text blocks whose paint ends it
//   });
//
// That gives median and p90 at 1× and 4× beside the static floor of the same DOM (of a fresh
// static frame for text in a frame), the longest task of each tap, and the targets at 4×. `painted`
// names blocks that hold text themselves (a p or a div, not a span inside one); every match
// on screen must have painted; `frame: '<name>'` looks for it inside that frame of the new
// window; a tab, which replaces the first window, says how to go back in `back`. Anything else is `export default { name, selectors?, once?, async run(bench) { … } }`
// returning rows ({ label, samples, unit?, target?, … } as report.mjs says); bench gives options,
// url, startUrl, dist, log(), newContext() and openApp() (a fresh context with the app loaded and quiet).
// `once: true` keeps a scenario out of rounds (a long session measured as one figure).
import { chromium } from '@playwright/test';
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from '../chromium.mjs';
import { openApp, probedPage, VIEWPORT } from './browser.mjs';
import { buildBaseline, buildTree } from './build.mjs';
import { report } from './report.mjs';
import { PRESS_MS } from './tap.mjs';
import { serveStatic } from './server.mjs';

/** @typedef {import('./report.mjs').Row} Row */

/** @typedef {ReturnType<typeof parseOptions>} Options */

/**
 * The app opened in a context of its own, ready to be measured.
 * @typedef {object} App
 * @property {import('@playwright/test').BrowserContext} context
 * @property {import('@playwright/test').Page} page
 * @property {import('@playwright/test').CDPSession} cdp
 * @property {() => Promise<void>} close
 */

/**
 * What a scenario gets: the options (samples and loads its share of one round), the build's
 * addresses and dist/, a log, and fresh contexts or the app opened in one.
 * @typedef {object} Bench
 * @property {Options} options
 * @property {string} url taps start here (a seed for repeatable taps)
 * @property {string} startUrl loads start here, as a user starts the app
 * @property {string} dist
 * @property {(msg: string) => void} log
 * @property {() => Promise<import('@playwright/test').BrowserContext>} newContext
 * @property {() => Promise<App>} openApp
 * @property {string[]} selectors what the paint probe marks, for every scenario of the run
 */

/**
 * A module of scenarios/ as its default export.
 * @typedef {object} Scenario
 * @property {string} name
 * @property {string[]} [selectors] text blocks whose paint it times
 * @property {boolean} [once] kept out of rounds
 * @property {(bench: Bench) => Promise<Row[]>} run
 */

/**
 * A build being measured, and what it has given so far.
 * @typedef {object} Build
 * @property {string} key
 * @property {string} title
 * @property {string} dist
 * @property {import('./report.mjs').ScenarioResult[]} results
 * @property {string[]} notes
 * @property {Set<string>} failed scenarios that failed on it, not run again
 * @property {Bench} bench
 * @property {() => void} finish
 */

const root = resolve(import.meta.dirname, '../..');

/** @param {string[]} argv */
function parseOptions(argv) {
  /** @param {string} name */
  const value = (name) => {
    const i = argv.indexOf(name);
    return i < 0 ? undefined : argv[i + 1];
  };
  /**
   * @param {string} name
   * @param {number} fallback
   */
  const whole = (name, fallback) => {
    const raw = value(name);
    if (raw === undefined) return fallback;
    const n = Number(raw);
    if (!Number.isInteger(n) || n < 1) throw new Error(`${name} wants a whole number, got ${raw}`);
    return n;
  };
  return {
    build: !argv.includes('--no-build'),
    samples: whole('--samples', 30),
    warmup: whole('--warmup', 3),
    loads: whole('--loads', 9),
    cycles: whole('--cycles', 200),
    only: value('--only')?.split(',').filter(Boolean),
    baseline: value('--baseline'),
    rounds: whole('--rounds', value('--baseline') ? 3 : 1),
    rates: value('--rates')
      ?.split(',')
      .map(Number)
      .filter((r) => r >= 1),
  };
}

/**
 * @param {string[] | undefined} only
 * @returns {Promise<Scenario[]>}
 */
async function loadScenarios(only) {
  const dir = join(import.meta.dirname, 'scenarios');
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  /** @type {Scenario[]} */
  const all = [];
  for (const file of files) {
    /** @type {Scenario | undefined} */
    const scenario = (await import(pathToFileURL(join(dir, file)).href)).default;
    if (!scenario?.name || typeof scenario.run !== 'function')
      throw new Error(`${file}: no scenario as default export`);
    all.push(scenario);
  }
  if (!only) return all;
  const unknown = only.filter((name) => !all.some((s) => s.name === name));
  if (unknown.length)
    throw new Error(`no scenario named ${unknown.join(', ')}; have ${all.map((s) => s.name).join(', ')}`);
  return all.filter((s) => only.includes(s.name));
}

/**
 * A later round's rows added to the first round's, row by row.
 * @param {Row[]} into
 * @param {Row[]} rows
 */
function mergeRows(into, rows) {
  for (const row of rows) {
    const same = into.find((r) => r.label === row.label);
    if (!same) into.push(row);
    else {
      same.samples = [...same.samples, ...row.samples];
      if (row.longTasks) same.longTasks = [...(same.longTasks ?? []), ...row.longTasks];
      if (row.tally)
        same.tally = {
          ...row.tally,
          hits: (same.tally?.hits ?? 0) + row.tally.hits,
          of: (same.tally?.of ?? 0) + row.tally.of,
        };
    }
  }
}

async function main() {
  const started = Date.now();
  const options = parseOptions(process.argv.slice(2));
  const scenarios = await loadScenarios(options.only);
  const selectors = [...new Set(scenarios.flatMap((s) => s.selectors ?? []))];

  /** @type {{ key: string, title: string, dist: string }[]} */
  const trees = [];
  /** @type {Build[]} */
  const builds = [];
  /** @type {(() => Promise<void>)[]} */
  const cleanups = [];
  try {
    if (options.baseline) {
      const base = await buildBaseline(root, options.baseline);
      cleanups.push(base.cleanup);
      trees.push({
        key: 'today',
        title: `baseline ${options.baseline} (${base.commit.slice(0, 10)})`,
        dist: base.dist,
      });
    }
    trees.push({ key: 'new', title: 'this tree', dist: buildTree(root, options.build) });

    const executablePath = findChromium();
    const browser = await chromium.launch({
      executablePath,
      // No network: remote pictures fail at once instead of timing out.
      args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    });
    cleanups.push(() => browser.close().catch(() => {}));

    for (const tree of trees) {
      const server = await serveStatic(tree.dist);
      cleanups.push(server.close);
      /** @type {string[]} */
      const pageErrors = [];
      /** @type {Set<string>} */
      const blocked = new Set();
      /** @type {string[]} */
      const notes = [];
      const url = `${server.origin}/?seed=1`;
      /** @type {Bench} */
      const bench = {
        options,
        url,
        dist: tree.dist,
        // Loads are timed at the address a user starts: a seed is for repeatable taps.
        startUrl: `${server.origin}/`,
        log: (msg) => console.log(trees.length > 1 ? `[${tree.key}] ${msg}` : msg),
        async newContext() {
          const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
          // An installed app: its launch advert was shown on an earlier start.
          await context.addInitScript(() => {
            try {
              localStorage.setItem('星豆玩吧', '星豆玩吧');
            } catch {
              // storage off: the app shows its launch advert, which openApp skips
            }
          });
          context.on('page', (p) => p.on('pageerror', (e) => pageErrors.push(e.message)));
          context.on('requestfailed', (r) => {
            const u = new URL(r.url());
            if (u.hostname !== '127.0.0.1') blocked.add(u.origin);
          });
          return context;
        },
        async openApp() {
          const context = await this.newContext();
          const page = await probedPage(context, selectors);
          const cdp = await context.newCDPSession(page);
          await openApp(page, url);
          return {
            context,
            page,
            cdp,
            close: async () => {
              await cdp.detach().catch(() => {});
              await context.close();
            },
          };
        },
        selectors,
      };
      const finish = () => {
        if (blocked.size) notes.push(`remote requests failed by the resolver rule: ${[...blocked].join(', ')}`);
        if (pageErrors.length)
          notes.push(`page errors (${pageErrors.length}): ${[...new Set(pageErrors)].slice(0, 5).join(' | ')}`);
      };
      builds.push({ ...tree, results: [], notes, failed: new Set(), bench, finish });
    }

    // Each scenario on every build before the next one, in rounds that alternate.
    for (const scenario of scenarios) {
      const rounds = scenario.once ? 1 : options.rounds;
      /** @param {number} n */
      const share = (n) => Math.max(1, Math.ceil(n / rounds));
      for (let round = 0; round < rounds; round++) {
        for (const build of builds) {
          const bench = {
            ...build.bench,
            options: { ...options, samples: share(options.samples), loads: share(options.loads) },
          };
          if (build.failed.has(scenario.name)) continue;
          let rows;
          try {
            rows = await scenario.run(bench);
          } catch (error) {
            // A baseline may not have the screen a newer scenario times: say so, go on.
            if (builds.length === 1) throw error;
            build.failed.add(scenario.name);
            const message = error instanceof Error ? error.message : String(error);
            build.notes.push(`scenario ${scenario.name} failed: ${message.split('\n')[0]}`);
            console.log(`[${build.key}] ${scenario.name} failed; its rows are left out for this build`);
            continue;
          }
          const labels = rows.map((r) => r.label);
          const twice = labels.find((label, i) => labels.indexOf(label) !== i);
          if (twice) throw new Error(`scenario ${scenario.name} has two rows labelled "${twice}"`);
          const earlier = build.results.find((r) => r.scenario === scenario.name);
          if (earlier) mergeRows(earlier.rows, rows);
          else build.results.push({ scenario: scenario.name, rows });
        }
      }
    }
    for (const build of builds) build.finish();

    const json = report(builds, [
      `星豆玩吧 benchmark — Chromium ${browser.version()}, ${VIEWPORT.width}×${VIEWPORT.height}, taps at /?seed=1, ` +
        `loads at / (as a user starts it), served gzipped`,
      `times in ms; a tap is a press, ${PRESS_MS} ms, then the click, timed from the click to the Element Timing ` +
        `paint of the text it opens; ${options.samples} samples after ${options.warmup} warm-up; p90 = nearest rank; ` +
        `long tasks: taps that had one, and the median / p90 / max of their longest`,
    ]);
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`run took ${seconds} s`);
    const out = join(root, 'bench-results');
    await mkdir(out, { recursive: true });
    await writeFile(
      join(out, 'latest.json'),
      JSON.stringify(
        { date: new Date().toISOString(), chromium: browser.version(), options, seconds, builds: json },
        null,
        2,
      ) + '\n',
    );
    console.log('wrote bench-results/latest.json');
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
}

/** A last stop for the whole run, should a wait somewhere not be bounded after all. */
const RUN_LIMIT_MS = 40 * 60_000;
const watchdog = setTimeout(() => {
  console.error(`bench: gave up after ${RUN_LIMIT_MS / 60_000} minutes`);
  process.exit(2);
}, RUN_LIMIT_MS);
watchdog.unref();

main().then(
  () => clearTimeout(watchdog),
  (error) => {
    console.error('bench failed:', (error instanceof Error && error.stack) || error);
    process.exitCode = 1;
    clearTimeout(watchdog);
  },
);
