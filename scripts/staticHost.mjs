// The static host of the browser tests and the bench: the build's files as a host or CDN
// sends them (sirv, as `vite preview` uses it), with the caching and headers of dist/_headers,
// and the habits of real hosts on demand: a path prefix, gzip, answering every miss with
// index.html, a release swapped for the next one, one file held back or damaged.
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { lookup } from 'mrmime';
import sirv from 'sirv';

/** @typedef {import('./staticHost.mjs').HeaderRule} HeaderRule */

/**
 * What every release gets unless its _headers says otherwise: hashed assets for ever, the rest revalidated.
 * @type {HeaderRule[]}
 */
const DEFAULT_RULES = [
  { path: /^\/assets\//, headers: [['Cache-Control', 'public, max-age=31536000, immutable']] },
  { path: /^\/(?!assets\/)/, headers: [['Cache-Control', 'no-cache']] },
];

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.webmanifest', '.txt', '.map']);

/**
 * Rules of a `_headers` file (the format Netlify and Cloudflare Pages read): a path line,
 * `*` matching any run of characters, then indented `Name: value` lines.
 * @param {string} text
 * @returns {HeaderRule[]}
 */
export function parseHeadersFile(text) {
  /** @type {HeaderRule[]} */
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
    } else {
      const at = line.indexOf(':');
      const rule = rules.at(-1);
      if (rule && at > 0) rule.headers.push([line.slice(0, at).trim(), line.slice(at + 1).trim()]);
    }
  }
  return rules;
}

/**
 * Every file below `dir`, as paths relative to it.
 * @param {string} dir
 * @returns {string[]}
 */
function files(dir, under = '') {
  return readdirSync(join(dir, under), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(dir, join(under, entry.name)) : [join(under, entry.name)],
  );
}

/**
 * A copy of `dir` with a .gz beside each text file, which sirv sends to clients that take gzip.
 * @param {string} dir
 */
function gzipCopy(dir) {
  const copy = mkdtempSync(join(tmpdir(), 'static-host-'));
  cpSync(dir, copy, { recursive: true });
  for (const file of files(copy))
    if (compressible.has(extname(file)))
      writeFileSync(join(copy, `${file}.gz`), gzipSync(readFileSync(join(copy, file)), { level: 9 }));
  return copy;
}

/**
 * @typedef {object} Release
 * @property {string} dir
 * @property {import('sirv').RequestHandler} handler
 * @property {() => void} dispose
 */

/**
 * One release folder as sirv serves it, with its header rules.
 * @param {string} dir
 * @param {boolean} gzip
 * @returns {Release}
 */
function release(dir, gzip) {
  const root = gzip ? gzipCopy(dir) : dir;
  const headersFile = join(dir, '_headers');
  // A build's own rules come last and win; older builds may have none, or none for caching.
  const rules = [
    ...DEFAULT_RULES,
    ...(existsSync(headersFile) ? parseHeadersFile(readFileSync(headersFile, 'utf8')) : []),
  ];
  const handler = sirv(root, {
    etag: true,
    gzip,
    // A plain host: a file is its exact name, no clean addresses.
    extensions: [],
    dotfiles: false,
    setHeaders(res, pathname) {
      for (const rule of rules)
        if (rule.path.test(pathname)) for (const [name, value] of rule.headers) res.setHeader(name, value);
    },
  });
  return { dir, handler, dispose: () => gzip && rmSync(root, { recursive: true, force: true }) };
}

/**
 * Serves `root` on 127.0.0.1 (port 0 unless given) under `base`.
 * Options: `gzip`; `fallback: true` answers every miss with index.html, as
 * `try_files $uri /index.html` does; `port`.
 * @param {import('./staticHost.mjs').StaticHostOptions} options
 * @returns {Promise<import('./staticHost.mjs').StaticHost>}
 */
export async function serveStatic({ root, base = '/', gzip = false, fallback = false, port = 0 }) {
  let current = release(root, gzip);
  /** @type {Release[]} */
  const older = [];
  /**
   * Paths below the base whose answer is changed: 'missing', 'damaged', or a text to send.
   * @type {Map<string, string>}
   */
  const changed = new Map();

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return void res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    const url = new URL(req.url ?? '/', 'http://host');
    if (!url.pathname.startsWith(base)) return void res.writeHead(404).end('not found');
    const path = url.pathname.slice(base.length - 1);
    const notFound = () => {
      if (!fallback) return void res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      req.url = '/index.html';
      current.handler(req, res, () => void res.writeHead(404).end());
    };
    const name = decodeURIComponent(path).replace(/^\//, '');
    const change = changed.get(name);
    if (change === 'missing') return notFound();
    if (change !== undefined) {
      // A text in place of the file, or the file with its bytes gone wrong on the way.
      const body = change === 'damaged' ? Buffer.from(readFileSync(join(current.dir, name))).fill(0, 0, 16) : change;
      const type = lookup(name) ?? 'application/octet-stream';
      return void res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' }).end(body);
    }
    // A folder is its index.html, as on every static host.
    req.url = (path.endsWith('/') ? `${path}index.html` : path) + url.search;
    current.handler(req, res, notFound);
  });
  /** @type {Promise<void>} */
  const listening = new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  await listening;
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error(`not listening on a port: ${address}`);
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    origin,
    /** The address of the base, ending in "/". */
    url: origin + base,
    /** From now on the host holds this folder: the next release, uploaded in one step. */
    swap(dir) {
      older.push(current);
      current = release(dir, gzip);
    },
    /** Answer this file (path below the base) as missing, damaged, or with this text; null restores it. */
    change(path, how) {
      if (how === null) changed.delete(path);
      else changed.set(path, how);
    },
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => {
          for (const each of [current, ...older]) each.dispose();
          done();
        });
      }),
  };
}
