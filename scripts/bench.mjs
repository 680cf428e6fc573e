// Benchmark of the built app in Debian's Chromium: tap → window paint, its static floor,
// first screen after load and JS heap over long sessions. It prints figures; it asserts
// nothing about them. Results also go to bench-results/latest.json.
//
// Usage: npm run bench [-- --no-build] [--samples N] [--cycles N]
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');

const argv = process.argv.slice(2);
function option(name, fallback) {
  const i = argv.indexOf(name);
  if (i < 0) return fallback;
  const value = Number(argv[i + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} wants a whole number, got ${argv[i + 1]}`);
  return value;
}
const BUILD = !argv.includes('--no-build');
const SAMPLES = option('--samples', 30);
const WARMUP = 3;
const STACKED = 20;
const CYCLES = option('--cycles', 200);
const RATES = [1, 4];
const VIEWPORT = { width: 390, height: 844 };
/** Longest any single in-page wait may take (the 4× slowdown included). */
const WAIT_MS = 10_000;
/** A last stop for the whole run, should a wait somewhere not be bounded after all. */
const RUN_LIMIT_MS = 6 * 60_000;

const DRILL_ENTRY = 'html/shuzixunlian/jiafa';
const DRILL_ADDRESS = 'htmlff/htmlff';
const DRILL_FRAME = 'mainfffff';

// ───────────────────────────── static file server ─────────────────────────────

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** Serves dist/ as a plain static host would for an installed app: hashed assets for ever. */
function serveDist() {
  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let file = join(dist, decodeURIComponent(url.pathname));
      if (file !== dist && !file.startsWith(dist + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => null);
      if (info?.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file).catch(() => null);
      }
      if (!info?.isFile()) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
        res.end('not found');
        return;
      }
      const relative = file
        .slice(dist.length + 1)
        .split(sep)
        .join('/');
      const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
      const headers = {
        'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': relative.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        ETag: etag,
        'Last-Modified': info.mtime.toUTCString(),
        'Accept-Ranges': 'bytes',
        'X-Content-Type-Options': 'nosniff',
      };
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        return;
      }
      let start = 0;
      let end = info.size - 1;
      let status = 200;
      const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
      if (range && (range[1] || range[2])) {
        if (range[1]) {
          start = Number(range[1]);
          if (range[2]) end = Math.min(end, Number(range[2]));
        } else {
          start = Math.max(0, info.size - Number(range[2]));
        }
        if (start > end) {
          res.writeHead(416, { 'Content-Range': `bytes */${info.size}` }).end();
          return;
        }
        status = 206;
        headers['Content-Range'] = `bytes ${start}-${end}/${info.size}`;
      }
      headers['Content-Length'] = String(end - start + 1);
      res.writeHead(status, headers);
      if (req.method === 'HEAD' || info.size === 0) res.end();
      else createReadStream(file, { start, end }).pipe(res);
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(String(error));
    }
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolveServer({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}

// ───────────────────────────── in-page helpers ─────────────────────────────
// Functions below this line up to the Node part run inside the page: they are sent as
// source text, so they may use only their arguments and window.__bench.

/** Installs window.__bench: waits bounded by a timeout, the next paint, the window list. */
function installBenchHelpers(waitMs) {
  if (window.__bench) return;
  const nextPaint = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const windows = () => Array.from(document.querySelectorAll('section[data-window]'));
  /** Resolves with check()'s first truthy value, looked at after each DOM change. */
  function waitFor(check, { root = document, attributes = false, timeout = waitMs, what = 'a condition' } = {}) {
    return new Promise((resolve, reject) => {
      let over = false;
      const observer = new MutationObserver(() => {
        if (over) return;
        const value = check();
        if (value) finish(value);
      });
      const timer = setTimeout(() => {
        if (over) return;
        over = true;
        observer.disconnect();
        reject(new Error(`timed out after ${timeout} ms waiting for ${what}`));
      }, timeout);
      function finish(value) {
        over = true;
        observer.disconnect();
        clearTimeout(timer);
        resolve(value);
      }
      const first = check();
      if (first) finish(first);
      else observer.observe(root, { childList: true, subtree: true, attributes });
    });
  }
  /** Like waitFor, for states no DOM change announces (a frame's document loading). */
  function poll(check, { timeout = waitMs, every = 16, what = 'a condition' } = {}) {
    return new Promise((resolve, reject) => {
      const end = performance.now() + timeout;
      const step = () => {
        let value;
        try {
          value = check();
        } catch {
          value = undefined;
        }
        if (value) resolve(value);
        else if (performance.now() > end) reject(new Error(`timed out after ${timeout} ms waiting for ${what}`));
        else setTimeout(step, every);
      };
      step();
    });
  }
  /** Back to the first window alone, with nothing still sliding out. */
  function settled() {
    const all = windows();
    return all.length === 1 && !document.querySelector('section[data-window][data-closing]');
  }
  /** A window new since this call, at arg.address, holding iframe[name=arg.frame]. */
  function newWindowWithFrame(arg) {
    const before = new Set(windows());
    const holder = windows()[0]?.parentElement;
    if (!holder) return Promise.reject(new Error('no section[data-window] in the shell'));
    return waitFor(
      () =>
        windows().find(
          (w) =>
            !before.has(w) &&
            w.getAttribute('data-address') === arg.address &&
            w.querySelector(`iframe[name="${arg.frame}"]`),
        ),
      { root: holder, what: `a new ${arg.address} window with iframe[name="${arg.frame}"]` },
    );
  }
  window.__bench = { nextPaint, windows, waitFor, poll, settled, newWindowWithFrame };
}

/** The first screen probe (c): when a window first holds a tagged screen, and fallbacks. */
function firstScreenProbe() {
  if (window.top !== window) return;
  const seen = { tag: null, child: null, content: null };
  window.__firstScreen = seen;
  const look = () => {
    const now = performance.now();
    for (const w of document.querySelectorAll('section[data-window]')) {
      if (seen.child === null && w.firstElementChild) seen.child = now;
      if (seen.content === null && w.querySelector(':scope > * > *')) seen.content = now;
      if (seen.tag === null && w.querySelector('[data-tag]')) seen.tag = now;
    }
    if (seen.tag !== null) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
  // Never outlive the measurement, even when no tagged screen ever comes.
  setTimeout(() => observer.disconnect(), 15_000);
}

/** (a) prepare: open the launcher and wait until its entry is painted. */
async function openLauncher(arg) {
  const B = window.__bench;
  const selector = `[data-launch="${arg.entry}"]`;
  if (!document.querySelector(selector)) {
    const toggle = document.querySelector('[data-launcher-toggle]');
    if (!toggle) throw new Error('no [data-launcher-toggle] in the shell');
    toggle.click();
  }
  await B.waitFor(() => document.querySelector(selector), { what: `launcher entry ${selector}` });
  await B.nextPaint();
}

/** (a) tap: the launcher entry, clicked through the DOM. */
function tapLauncherEntry(arg) {
  document.querySelector(`[data-launch="${arg.entry}"]`).click();
}

/** (a), (b) done: a window new since now, at the address, holding the content frame. */
function windowWithFrame(arg) {
  return window.__bench.newWindowWithFrame(arg);
}

/** (a) reset: back, until only the first window is left. */
async function goBack() {
  const B = window.__bench;
  history.back();
  await B.waitFor(B.settled, { attributes: true, what: 'the window to close' });
  await B.nextPaint();
}

/** (b) tap: the captured window as static HTML, where the shell puts windows. */
function insertStaticCopy(arg) {
  const all = window.__bench.windows();
  all[all.length - 1].insertAdjacentHTML('afterend', arg.html);
}

/** (b) reset: remove the static copy. */
async function removeStaticCopy() {
  const B = window.__bench;
  const all = B.windows();
  if (all.length !== 2) throw new Error(`expected the first window and one copy, found ${all.length} windows`);
  all[1].remove();
  await B.nextPaint();
}

/** Captures the top window's outerHTML once it is open and its frame element is in. */
function topWindowHtml() {
  const all = window.__bench.windows();
  return all[all.length - 1].outerHTML;
}

/** (d) Opens the launcher entry n times without going back; waits for every frame's page. */
async function openStacked(arg) {
  const B = window.__bench;
  for (let i = 0; i < arg.count; i++) {
    const selector = `[data-launch="${arg.entry}"]`;
    document.querySelector('[data-launcher-toggle]').click();
    const entry = await B.waitFor(() => document.querySelector(selector), { what: `launcher entry ${selector}` });
    const opened = B.newWindowWithFrame(arg);
    entry.click();
    await opened;
  }
  await B.poll(
    () =>
      Array.from(document.querySelectorAll(`iframe[name="${arg.frame}"]`)).every(
        (f) => f.contentDocument?.readyState === 'complete' && f.contentWindow.location.href !== 'about:blank',
      ),
    { what: 'every content frame to load' },
  );
  return B.windows().length;
}

/** (d) Back to the first window in one step of history. */
async function closeAll() {
  const B = window.__bench;
  const above = B.windows().length - 1;
  if (above > 0) history.go(-above);
  await B.waitFor(B.settled, { attributes: true, what: 'every window to close' });
}

/** (d) n open/close cycles: open, let the frame's page load, back, wait for the close. */
async function openCloseCycles(arg) {
  const B = window.__bench;
  const selector = `[data-launch="${arg.entry}"]`;
  for (let i = 0; i < arg.count; i++) {
    document.querySelector('[data-launcher-toggle]').click();
    const entry = await B.waitFor(() => document.querySelector(selector), { what: `launcher entry ${selector}` });
    const opened = B.newWindowWithFrame(arg);
    entry.click();
    const win = await opened;
    const frame = win.querySelector(`iframe[name="${arg.frame}"]`);
    await B.poll(
      () => frame.contentDocument?.readyState === 'complete' && frame.contentWindow.location.href !== 'about:blank',
      { what: 'the content frame to load' },
    );
    history.back();
    await B.waitFor(B.settled, { attributes: true, what: 'the window to close' });
  }
}

/** A fixed piece of JS work: shows how much the CPU slowdown really slows the page. */
function cpuCheck() {
  const t0 = performance.now();
  let x = 0;
  for (let i = 0; i < 3_000_000; i++) x = (x + Math.sqrt(i)) % 1e9;
  return { ms: performance.now() - t0, x };
}

// ───────────────────────────── Node side ─────────────────────────────

/** Source text that calls an in-page function with a JSON argument. */
function call(fn, arg = null) {
  return `(${fn.toString()})(${JSON.stringify(arg)})`;
}

function withTimeout(promise, ms, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms: ${what}`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** (e) prepare: the home tab's guide rows are drawn. */
async function homeGuideReady() {
  const B = window.__bench;
  await B.waitFor(() => document.querySelector('[data-tag="hoc-good-list-lt-od"] [data-guide]'), {
    what: 'a home guide row',
  });
  await B.nextPaint();
}

/** (e) tap: the first guide row of the home tab's list. */
function tapHomeGuide() {
  document.querySelector('[data-tag="hoc-good-list-lt-od"] [data-guide]').click();
}

/** (e) done: a new host window whose framed article shows its text. */
async function articleVisible(arg) {
  const B = window.__bench;
  const opened = await B.newWindowWithFrame(arg);
  const frame = opened.querySelector(`iframe[name="${arg.frame}"]`);
  return B.poll(() => frame.contentDocument?.querySelector('article p')?.textContent, {
    every: 1,
    what: 'the article text in the host frame',
  });
}

/** Runs in-page code, bounded on the Node side too. */
function run(page, fn, arg, what = fn.name, ms = 3 * WAIT_MS) {
  return withTimeout(page.evaluate(call(fn, arg)), ms, what);
}

/**
 * One tap measurement: per sample, `prepare` (not timed), then in one task `done` is armed,
 * t0 is taken, `tap` runs, and the sample ends at the first paint after `done` resolves;
 * then `reset` (not timed). prepare, tap, done and reset are in-page functions of `arg`:
 * `done` returns a promise (use window.__bench.waitFor) and is called just before t0 so
 * that it can note what is already there and miss no change the tap makes.
 */
async function measureTap(page, { what, arg = null, prepare, tap, done, reset, samples = SAMPLES, warmup = WARMUP }) {
  const sample = `(async () => {
    const arg = ${JSON.stringify(arg)};
    const tap = ${tap.toString()};
    const done = ${done.toString()};
    const finished = done(arg);
    finished.catch(() => {});
    const t0 = performance.now();
    tap(arg);
    await finished;
    await window.__bench.nextPaint();
    return performance.now() - t0;
  })()`;
  const times = [];
  for (let i = 0; i < warmup + samples; i++) {
    if (prepare) await run(page, prepare, arg, `${what}: prepare`);
    const ms = await withTimeout(page.evaluate(sample), 3 * WAIT_MS, `${what}: sample ${i + 1}`);
    if (reset) await run(page, reset, arg, `${what}: reset`);
    if (i >= warmup) times.push(ms);
  }
  return times;
}

function stats(values) {
  const s = [...values].sort((a, b) => a - b);
  const n = s.length;
  if (n === 0) return { n: 0, median: NaN, p95: NaN, min: NaN, max: NaN, mean: NaN };
  const median = n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
  const p95 = s[Math.min(n - 1, Math.ceil(0.95 * n) - 1)];
  const mean = s.reduce((a, b) => a + b, 0) / n;
  return { n, median, p95, min: s[0], max: s[n - 1], mean };
}

const round = (x, digits = 1) => (Number.isFinite(x) ? Number(x.toFixed(digits)) : null);

async function setRate(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/** Loads the shell, waits for its first screen and dismisses the launch advert if it shows. */
async function openShell(page, url) {
  await page.goto(url, { waitUntil: 'load', timeout: WAIT_MS });
  await page.waitForSelector('nav[data-tabbar]', { timeout: WAIT_MS });
  await run(page, installBenchHelpers, WAIT_MS);
  // The first screen's module asks for the advert as it loads; give it that chance.
  await page
    .waitForFunction(
      () =>
        document.querySelector('section[data-window] [data-tag]') ||
        document.querySelector('section[data-window] [data-screen-error], section[data-window] [role="alert"]') ||
        document.querySelector('[data-launch-advert]'),
      null,
      { timeout: 3000 },
    )
    .catch(() => {});
  await page.waitForTimeout(300);
  if (await page.$('[data-launch-advert]')) {
    await page.$eval('[data-launch-skip]', (skip) => skip.click());
    await page.waitForSelector('[data-launch-advert]', { state: 'detached', timeout: WAIT_MS });
  }
  await run(page, async () => {
    const B = window.__bench;
    await B.waitFor(B.settled, { attributes: true, what: 'the shell to show one window' });
    await B.nextPaint();
  });
}

/** (c) Fresh page loads in the same context; times are the page's own from navigation start. */
async function measureFirstScreen(context, url, rate, samples) {
  const rows = [];
  let mode = 'tag';
  let check = null;
  for (let i = 0; i < samples + 1; i++) {
    const page = await context.newPage();
    try {
      await page.addInitScript(firstScreenProbe);
      const cdp = await context.newCDPSession(page);
      await setRate(cdp, rate);
      await page.goto(url, { waitUntil: 'commit', timeout: WAIT_MS });
      const has = (key) =>
        page
          .waitForFunction((k) => window.__firstScreen && window.__firstScreen[k] !== null, key, { timeout: 3000 })
          .then(
            () => true,
            () => false,
          );
      if (mode === 'tag' && !(await has('tag'))) {
        if (i > 0) throw new Error(`load ${i + 1}: no [data-tag] within 3 s, though earlier loads had one`);
        mode = 'child';
      }
      if (mode === 'child') {
        if (!(await has('child'))) throw new Error(`load ${i + 1}: no section[data-window] with a child within 3 s`);
        await has('content');
      }
      const seen = await page.evaluate(() => window.__firstScreen);
      if (i === samples) check = (await page.evaluate(call(cpuCheck))).ms;
      rows.push({ cold: i === 0, ...seen });
      await cdp.detach().catch(() => {});
    } finally {
      await page.close();
    }
  }
  return { mode, rows, check };
}

function pad(text, width, right = false) {
  const s = String(text);
  const w = [...s].length;
  return right ? ' '.repeat(Math.max(0, width - w)) + s : s + ' '.repeat(Math.max(0, width - w));
}

function table(headers, rows) {
  const widths = headers.map((h, i) => Math.max([...h].length, ...rows.map((r) => [...String(r[i])].length)));
  const line = (cells) => cells.map((c, i) => pad(c, widths[i], i > 0)).join('  ');
  return [line(headers), widths.map((w) => '─'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

/** Checks that the server answers as an installed app's host would, before anything is measured. */
async function checkServer(origin) {
  const page = await fetch(`${origin}/`);
  const html = await page.text();
  const asset = /(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
  if (!asset) throw new Error('dist/index.html names no assets/*.js');
  const script = await fetch(`${origin}/${asset}`);
  await script.arrayBuffer();
  const missing = await fetch(`${origin}/no-such-file.js`);
  await missing.arrayBuffer();
  const seen = {
    '/': [page.status, page.headers.get('content-type'), page.headers.get('cache-control')],
    [`/${asset}`]: [script.status, script.headers.get('content-type'), script.headers.get('cache-control')],
  };
  const ok =
    page.status === 200 &&
    page.headers.get('content-type').startsWith('text/html') &&
    page.headers.get('cache-control') === 'no-cache' &&
    script.status === 200 &&
    script.headers.get('content-type').startsWith('text/javascript') &&
    script.headers.get('cache-control') === 'public, max-age=31536000, immutable' &&
    missing.status === 404;
  if (!ok) throw new Error(`the static server answers wrongly: ${JSON.stringify(seen)}`);
  return seen;
}

async function main() {
  const started = Date.now();
  const result0 = {};
  if (BUILD) {
    console.log('building: npx vite build');
    const built = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error(`vite build failed (exit ${built.status ?? built.signal})`);
  }
  await stat(join(dist, 'index.html')).catch(() => {
    throw new Error('dist/index.html is missing: build first or drop --no-build');
  });

  const { server, origin } = await serveDist();
  result0.served = await checkServer(origin);
  const url = `${origin}/?seed=1`;
  const executablePath = findChromium();
  const browser = await chromium.launch({
    executablePath,
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const pageErrors = [];
  const blocked = new Set();
  const result = {
    ...result0,
    date: new Date().toISOString(),
    chromium: browser.version(),
    executablePath,
    url,
    viewport: VIEWPORT,
    samples: SAMPLES,
    warmup: WARMUP,
    tap: {},
    floor: {},
    ratio: {},
    firstScreen: {},
    cpuCheck: {},
    heap: {},
    notes: [],
  };
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    context.on('page', (p) => p.on('pageerror', (e) => pageErrors.push(e.message)));
    context.on('requestfailed', (r) => {
      const u = new URL(r.url());
      if (u.hostname !== '127.0.0.1') blocked.add(u.origin);
    });

    // (c) at 1× first, so that its first load finds the caches cold.
    console.log(`first screen after load, 1×: ${SAMPLES + 1} loads`);
    result.firstScreen[1] = await measureFirstScreen(context, url, 1, SAMPLES);
    result.cpuCheck['fresh load 1×'] = result.firstScreen[1].check;

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openShell(page, url);

    const drill = { entry: DRILL_ENTRY, address: DRILL_ADDRESS, frame: DRILL_FRAME };
    const tapDrill = {
      arg: drill,
      prepare: openLauncher,
      tap: tapLauncherEntry,
      done: windowWithFrame,
      reset: goBack,
    };

    // The window's markup, captured once for the static floor.
    await measureTap(page, { what: 'capture', ...tapDrill, reset: undefined, samples: 1, warmup: 0 });
    await page.waitForTimeout(300);
    const html = await run(page, topWindowHtml);
    await run(page, goBack);
    result.capturedHtmlBytes = Buffer.byteLength(html);

    // (e) home guide row → article text, and its static floor (the same window as HTML).
    const guide = { address: 'htmlff2/htmlff', frame: DRILL_FRAME };
    const tapGuide = { arg: guide, prepare: homeGuideReady, tap: tapHomeGuide, done: articleVisible, reset: goBack };
    await measureTap(page, { what: 'capture guide', ...tapGuide, reset: undefined, samples: 1, warmup: 0 });
    const guideHtml = await run(page, topWindowHtml);
    await run(page, goBack);
    result.guideTap = {};
    result.guideFloor = {};

    for (const rate of RATES) {
      await setRate(cdp, rate);
      console.log(`tap home guide → article text, ${rate}×: ${WARMUP} + ${SAMPLES} samples`);
      result.guideTap[rate] = await measureTap(page, { what: `guide ${rate}×`, ...tapGuide });
      result.guideFloor[rate] = await measureTap(page, {
        what: `guide floor ${rate}×`,
        arg: { ...guide, html: guideHtml },
        tap: insertStaticCopy,
        done: articleVisible,
        reset: removeStaticCopy,
      });
      result.cpuCheck[`page ${rate}×`] = (await run(page, cpuCheck)).ms;
      console.log(`tap → window paint, ${rate}×: ${WARMUP} + ${SAMPLES} samples`);
      result.tap[rate] = await measureTap(page, { what: `tap ${rate}×`, ...tapDrill });
      console.log(`static floor, ${rate}×: ${WARMUP} + ${SAMPLES} samples`);
      result.floor[rate] = await measureTap(page, {
        what: `floor ${rate}×`,
        arg: { ...drill, html },
        tap: insertStaticCopy,
        done: windowWithFrame,
        reset: removeStaticCopy,
      });
    }
    await setRate(cdp, 1);

    console.log(`first screen after load, 4×: ${SAMPLES + 1} loads`);
    result.firstScreen[4] = await measureFirstScreen(context, url, 4, SAMPLES);
    result.cpuCheck['fresh load 4×'] = result.firstScreen[4].check;

    // (d) heap, at 1×.
    console.log(`JS heap: start, ${STACKED} stacked windows, ${CYCLES} open/close cycles`);
    result.heap.start = await heapMB(cdp);
    const stacked = await run(page, openStacked, { ...drill, count: STACKED }, 'open stacked', 6 * WAIT_MS);
    if (stacked !== STACKED + 1) throw new Error(`expected ${STACKED + 1} windows after stacking, found ${stacked}`);
    result.heap.stacked = await heapMB(cdp);
    await run(page, closeAll);
    await page.waitForTimeout(100);
    result.heap.closedStack = await heapMB(cdp);
    const chunk = 20;
    for (let done = 0; done < CYCLES; done += chunk) {
      const count = Math.min(chunk, CYCLES - done);
      await run(page, openCloseCycles, { ...drill, count }, `cycles ${done + 1}–${done + count}`, count * 2 * WAIT_MS);
    }
    result.heap.cycles = await heapMB(cdp);
    await cdp.detach().catch(() => {});
    await context.close();
  } finally {
    await browser.close().catch(() => {});
    server.close();
  }

  // ── figures ──
  const rows = [];
  const json = { ...result, figures: [] };
  const add = (label, s, ratio = '', extra = {}) => {
    rows.push([label, s.n, s.median.toFixed(1), s.p95.toFixed(1), ratio]);
    json.figures.push({
      label,
      n: s.n,
      median: round(s.median),
      p95: round(s.p95),
      min: round(s.min),
      max: round(s.max),
      ...extra,
    });
  };
  for (const rate of RATES) {
    const a = stats(result.tap[rate]);
    const b = stats(result.floor[rate]);
    const ratio = a.median / b.median;
    result.ratio[rate] = ratio;
    add(`tap → drill window paint, ${rate}×`, a);
    add(`static floor, same markup, ${rate}×`, b, `${ratio.toFixed(2)} (tap/floor)`, { ratio: round(ratio, 2) });
  }
  for (const rate of RATES) {
    const a = stats(result.guideTap[rate]);
    const b = stats(result.guideFloor[rate]);
    const ratio = a.median / b.median;
    add(`tap home guide → article text, ${rate}×`, a);
    add(`static floor, same window, ${rate}×`, b, `${ratio.toFixed(2)} (tap/floor)`, { ratio: round(ratio, 2) });
  }
  const what = {
    tag: 'first screen ([data-tag])',
    child: 'first window with a child (no [data-tag] in 3 s)',
  };
  for (const rate of RATES) {
    const fs = result.firstScreen[rate];
    const key = fs.mode;
    const warm = fs.rows.filter((r) => !r.cold).map((r) => r[key]);
    add(`${what[key]}, warm loads, ${rate}×`, stats(warm));
    if (rate === 1) add(`${what[key]}, cold first load, 1×`, stats([fs.rows[0][key]]));
    if (key === 'child') {
      const content = fs.rows.filter((r) => !r.cold && r.content !== null).map((r) => r.content);
      if (content.length) add(`first window body with content, warm, ${rate}×`, stats(content));
    }
  }
  for (const [label, ms] of Object.entries(result.cpuCheck)) add(`CPU check: fixed JS loop, ${label}`, stats([ms]));

  const heapRows = [
    ['at start', result.heap.start],
    [`after ${STACKED} stacked windows`, result.heap.stacked],
    [`after closing those ${STACKED}`, result.heap.closedStack],
    [`after ${CYCLES} open/close cycles`, result.heap.cycles],
  ].map(([label, mb]) => [`JS heap ${label}`, mb.toFixed(2), (mb - result.heap.start).toFixed(2)]);
  const perWindow = (result.heap.stacked - result.heap.start) / STACKED;

  if (result.firstScreen[1].mode === 'child' || result.firstScreen[4].mode === 'child') {
    json.notes.push(
      'No [data-tag] appeared within 3 s of a load: the first-screen rows measure the first section[data-window] with a child element.',
    );
  }
  if (blocked.size) json.notes.push(`Remote requests failed by the resolver rule (hosts): ${[...blocked].join(', ')}`);
  if (pageErrors.length)
    json.notes.push(`Page errors (${pageErrors.length}): ${[...new Set(pageErrors)].slice(0, 5).join(' | ')}`);
  json.heapMB = {
    start: round(result.heap.start, 2),
    stacked: round(result.heap.stacked, 2),
    closedStack: round(result.heap.closedStack, 2),
    cycles: round(result.heap.cycles, 2),
    perStackedWindow: round(perWindow, 3),
    unit: 'MB = 2^20 bytes, CDP Runtime.getHeapUsage usedSize after HeapProfiler.collectGarbage',
  };
  json.seconds = round((Date.now() - started) / 1000);

  console.log('');
  console.log(
    `星豆玩吧 benchmark — Chromium ${result.chromium}, ${VIEWPORT.width}×${VIEWPORT.height}, ${url.replace(origin, '')}`,
  );
  console.log(`times in ms from performance.now(); ${SAMPLES} samples after ${WARMUP} warm-up; p95 = nearest rank`);
  console.log('');
  console.log(table(['figure', 'n', 'median ms', 'p95 ms', 'ratio'], rows));
  console.log('');
  console.log(table(['figure', 'MB', 'Δ start'], heapRows));
  console.log(`JS heap per stacked window: ${perWindow.toFixed(3)} MB`);
  for (const note of json.notes) console.log(`note: ${note}`);
  console.log(`run took ${json.seconds} s`);

  const tenths = (xs) => xs.map((x) => round(x));
  const loads = (rows) =>
    rows.map((r) => ({ cold: r.cold, tag: round(r.tag), child: round(r.child), content: round(r.content) }));
  delete json.firstScreen;
  delete json.tap;
  delete json.floor;
  delete json.guideTap;
  delete json.guideFloor;
  json.raw = {
    tap: { 1: tenths(result.tap[1]), 4: tenths(result.tap[4]) },
    floor: { 1: tenths(result.floor[1]), 4: tenths(result.floor[4]) },
    guideTap: { 1: tenths(result.guideTap[1]), 4: tenths(result.guideTap[4]) },
    guideFloor: { 1: tenths(result.guideFloor[1]), 4: tenths(result.guideFloor[4]) },
    firstScreen: { 1: loads(result.firstScreen[1].rows), 4: loads(result.firstScreen[4].rows) },
  };
  json.firstScreenMeasured = { 1: result.firstScreen[1].mode, 4: result.firstScreen[4].mode };
  json.cpuCheck = Object.fromEntries(Object.entries(result.cpuCheck).map(([k, ms]) => [k, round(ms)]));
  json.ratio = { 1: round(result.ratio[1], 2), 4: round(result.ratio[4], 2) };
  const out = join(root, 'bench-results');
  await mkdir(out, { recursive: true });
  await writeFile(join(out, 'latest.json'), JSON.stringify(json, null, 2) + '\n');
  console.log('wrote bench-results/latest.json');
}

const watchdog = setTimeout(() => {
  console.error(`bench: gave up after ${RUN_LIMIT_MS / 60_000} minutes`);
  process.exit(2);
}, RUN_LIMIT_MS);
watchdog.unref();

main().then(
  () => clearTimeout(watchdog),
  (error) => {
    console.error('bench failed:', error?.stack ?? error);
    process.exitCode = 1;
    clearTimeout(watchdog);
  },
);
