// The bench's host for dist/: the shared static host with gzip, as an installed app would be
// served (hashed assets cached for ever, the rest revalidated, plus whatever dist/_headers adds).
import { serveStatic as serveFiles } from '../staticHost.mjs';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * With BENCH_PORT set, hosts take ports from it upward (a run holds at most three at once), so
 * that a shared machine's runs stay in the ranges they were given; otherwise any free port.
 */
const FIRST_PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : 0;
const PORTS = 8;
const held = new Set();

function nextPort() {
  if (!FIRST_PORT) return 0;
  for (let port = FIRST_PORT; port < FIRST_PORT + PORTS; port++) if (!held.has(port)) return port;
  throw new Error(`all ${PORTS} ports from BENCH_PORT=${FIRST_PORT} are in use`);
}

/**
 * Serves `dir` on 127.0.0.1; resolves with its origin and a close().
 * @param {string} dir
 */
export async function serveStatic(dir) {
  const port = nextPort();
  const host = await serveFiles({ root: dir, gzip: true, port });
  held.add(port);
  await checkServer(host.origin);
  return {
    origin: host.origin,
    close: async () => {
      await host.close();
      held.delete(port);
    },
  };
}

/**
 * Checks that the host answers as an installed app's host would, before anything is measured.
 * @param {string} origin
 */
async function checkServer(origin) {
  const page = await fetch(`${origin}/`, { headers: { 'Accept-Encoding': 'gzip' } });
  const html = await page.text();
  const asset = /(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
  if (!asset) throw new Error('index.html names no assets/*.js');
  const script = await fetch(`${origin}/${asset}`, { headers: { 'Accept-Encoding': 'gzip' } });
  await script.arrayBuffer();
  const missing = await fetch(`${origin}/no-such-file.js`);
  await missing.arrayBuffer();
  /** @param {Response} r */
  const seen = (r) => [r.status, ...['content-type', 'cache-control', 'content-encoding'].map((h) => r.headers.get(h))];
  const ok =
    page.status === 200 &&
    (page.headers.get('content-type') ?? '').startsWith('text/html') &&
    page.headers.get('cache-control') === REVALIDATE &&
    script.status === 200 &&
    (script.headers.get('content-type') ?? '').startsWith('text/javascript') &&
    script.headers.get('cache-control') === IMMUTABLE &&
    script.headers.get('content-encoding') === 'gzip' &&
    missing.status === 404;
  if (!ok) throw new Error(`the static host answers wrongly: ${JSON.stringify([seen(page), seen(script)])}`);
}
