// The bench's host for dist/: the shared static host with gzip, as an installed app would be
// served (hashed assets cached for ever, the rest revalidated, plus whatever dist/_headers adds).
import { serveStatic as serveFiles } from '../staticHost.mjs';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// BENCH_PORT, when set, is the first of the ports the bench's hosts take, one each in turn.
let nextPort = Number(process.env.BENCH_PORT) || 0;

/** Serves `dir` on 127.0.0.1 (a free port, or the next from BENCH_PORT); resolves with its origin and a close(). */
export async function serveStatic(dir) {
  const host = await serveFiles({ root: dir, gzip: true, port: nextPort ? nextPort++ : 0 });
  await checkServer(host.origin);
  return { origin: host.origin, close: host.close };
}

/** Checks that the host answers as an installed app's host would, before anything is measured. */
async function checkServer(origin) {
  const page = await fetch(`${origin}/`, { headers: { 'Accept-Encoding': 'gzip' } });
  const html = await page.text();
  const asset = /(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
  if (!asset) throw new Error('index.html names no assets/*.js');
  const script = await fetch(`${origin}/${asset}`, { headers: { 'Accept-Encoding': 'gzip' } });
  await script.arrayBuffer();
  const missing = await fetch(`${origin}/no-such-file.js`);
  await missing.arrayBuffer();
  const seen = (r) => [r.status, ...['content-type', 'cache-control', 'content-encoding'].map((h) => r.headers.get(h))];
  const ok =
    page.status === 200 &&
    page.headers.get('content-type').startsWith('text/html') &&
    page.headers.get('cache-control') === REVALIDATE &&
    script.status === 200 &&
    script.headers.get('content-type').startsWith('text/javascript') &&
    script.headers.get('cache-control') === IMMUTABLE &&
    script.headers.get('content-encoding') === 'gzip' &&
    missing.status === 404;
  if (!ok) throw new Error(`the static host answers wrongly: ${JSON.stringify([seen(page), seen(script)])}`);
}
