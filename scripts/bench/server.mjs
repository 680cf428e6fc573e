// A static host for dist/, as an installed app would be served: gzip for text, hashed
// assets cached for ever, everything else revalidated, plus whatever dist/_headers adds.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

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

const compressible = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * Rules of a `_headers` file (the format Netlify and Cloudflare Pages read): a path line,
 * `*` matching any run of characters, then indented `Name: value` lines.
 */
function parseHeadersFile(text) {
  const rules = [];
  for (const raw of text.split('\n')) {
    const line = raw.replace(/\s+$/, '');
    if (!line || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const pattern = line
        .trim()
        .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
        .replaceAll('*', '.*');
      rules.push({ path: new RegExp(`^${pattern}$`), headers: [] });
    } else if (rules.length) {
      const at = line.indexOf(':');
      if (at > 0) rules.at(-1).headers.push([line.slice(0, at).trim(), line.slice(at + 1).trim()]);
    }
  }
  return rules;
}

/** Serves `dir` on 127.0.0.1 at a free port; resolves with its origin and a close(). */
export async function serveStatic(dir) {
  const headerRules = await readFile(join(dir, '_headers'), 'utf8').then(parseHeadersFile, () => []);
  const gzipped = new Map();

  async function body(file, info) {
    const key = `${file}:${info.mtimeMs}:${info.size}`;
    let entry = gzipped.get(key);
    if (!entry) {
      const plain = await readFile(file);
      entry = { plain, gzip: gzipSync(plain, { level: 9 }) };
      gzipped.set(key, entry);
    }
    return entry;
  }

  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let file = join(dir, decodeURIComponent(url.pathname));
      if (file !== dir && !file.startsWith(dir + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => null);
      if (info?.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file).catch(() => null);
      }
      if (!info?.isFile()) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': REVALIDATE });
        res.end('not found');
        return;
      }
      const path =
        '/' +
        file
          .slice(dir.length + 1)
          .split(sep)
          .join('/');
      const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
      const headers = {
        'Content-Type': type,
        'Cache-Control': path.startsWith('/assets/') ? IMMUTABLE : REVALIDATE,
        ETag: etag,
        'Last-Modified': info.mtime.toUTCString(),
        'X-Content-Type-Options': 'nosniff',
      };
      for (const rule of headerRules) if (rule.path.test(path)) for (const [k, v] of rule.headers) headers[k] = v;
      const zip = compressible.test(type);
      if (zip) headers.Vary = 'Accept-Encoding';
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        return;
      }
      const { plain, gzip } = await body(file, info);
      const useGzip = zip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      const payload = useGzip ? gzip : plain;
      if (useGzip) headers['Content-Encoding'] = 'gzip';
      headers['Content-Length'] = String(payload.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : payload);
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(String(error));
    }
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  const origin = `http://127.0.0.1:${server.address().port}`;
  await checkServer(origin);
  return { origin, close: () => new Promise((done) => server.close(done)) };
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
