// Serves dist/ with each server config of this folder that this machine can run (nginx,
// Apache, lighttpd, Caddy, and the _headers rules as Netlify and Cloudflare Pages read them),
// each on a loopback port, and checks what a browser gets: types, caching, the host headers,
// and a 404 for what the build does not have. `npm run check:hosting` (after `npm run build`).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serveStatic } from '../staticHost.mjs';

const here = import.meta.dirname;
const dist = resolve(here, '../../dist');
const FIRST_PORT = Number(process.env.HOSTING_PORT ?? 4312);
const IMMUTABLE = 'public, max-age=31536000, immutable';
const HOST_HEADERS = {
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

if (!existsSync(join(dist, 'index.html'))) throw new Error('no dist/index.html: run `npm run build` first');
const script = readdirSync(join(dist, 'assets')).find((name) => name.endsWith('.js'));

/** What each address must answer: status, type, caching; the host headers come with every 200. */
const expectations = [
  { path: '/', status: 200, type: /^text\/html/, cache: 'no-cache' },
  { path: '/index.html', status: 200, type: /^text\/html/, cache: 'no-cache' },
  { path: '/sw.js', status: 200, type: /^(text|application)\/javascript/, cache: 'no-cache' },
  { path: '/manifest.webmanifest', status: 200, type: /^application\/manifest\+json/, cache: 'no-cache' },
  { path: '/html/yonghuxieyi.html', status: 200, type: /^text\/html/, cache: 'no-cache' },
  { path: `/assets/${script}`, status: 200, type: /^(text|application)\/javascript/, cache: IMMUTABLE },
  // No clean addresses and no index.html for a miss; a missing asset is never kept.
  { path: '/html/yonghuxieyi', status: 404 },
  { path: '/x/y/z', status: 404 },
  { path: '/assets/not-there-yet.js', status: 404 },
];

/**
 * The snippet with its folder and port made this machine's.
 * @param {string} file
 * @param {number} port
 */
function snippet(file, port) {
  return readFileSync(join(here, file), 'utf8').replaceAll('/var/www/xingdou', dist).replaceAll('8080', String(port));
}

/** @param {string} command */
const has = (command) => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;

/**
 * @typedef {object} HostServer
 * @property {string} name
 * @property {string} needs the program it runs
 * @property {string} [assetCache] the Cache-Control it gives hashed assets, where not IMMUTABLE
 * @property {(dir: string, port: number) => [string, string[]]} start writes its config, gives its command
 * @property {(dir: string) => Record<string, string>} [env]
 */

/**
 * Each server: the program it needs, and how to start it with the snippet in a scratch folder.
 * @type {HostServer[]}
 */
const servers = [
  {
    name: 'nginx',
    needs: 'nginx',
    start: (dir, port) => {
      writeFileSync(
        join(dir, 'nginx.conf'),
        [
          'daemon off;',
          'user www-data;',
          `pid ${dir}/nginx.pid;`,
          `error_log ${dir}/error.log;`,
          'events {}',
          'http {',
          `  access_log off; client_body_temp_path ${dir}; proxy_temp_path ${dir}; fastcgi_temp_path ${dir}; uwsgi_temp_path ${dir}; scgi_temp_path ${dir};`,
          snippet('nginx.conf', port).replace('listen ' + port, `listen 127.0.0.1:${port}`),
          '}',
        ].join('\n'),
      );
      return ['nginx', ['-c', join(dir, 'nginx.conf'), '-p', dir]];
    },
  },
  {
    name: 'apache',
    needs: 'apache2',
    start: (dir, port) => {
      const modules = ['mpm_event', 'authz_core', 'mime', 'dir', 'headers'].map(
        (name) => `LoadModule ${name}_module /usr/lib/apache2/modules/mod_${name}.so`,
      );
      writeFileSync(
        join(dir, 'httpd.conf'),
        [
          ...modules,
          'ServerName localhost',
          `Listen 127.0.0.1:${port}`,
          `PidFile ${dir}/httpd.pid`,
          `ErrorLog ${dir}/error.log`,
          'User www-data',
          'Group www-data',
          'TypesConfig /etc/mime.types',
          snippet('apache.conf', port),
        ].join('\n'),
      );
      return ['apache2', ['-f', join(dir, 'httpd.conf'), '-DFOREGROUND']];
    },
  },
  {
    name: 'lighttpd',
    needs: 'lighttpd',
    assetCache: 'max-age=31536000',
    start: (dir, port) => {
      writeFileSync(
        join(dir, 'lighttpd.conf'),
        [
          // What Debian's own lighttpd.conf holds: the types from /etc/mime.types.
          'include_shell "/usr/share/lighttpd/create-mime.conf.pl"',
          `server.bind = "127.0.0.1"`,
          `server.errorlog = "${dir}/error.log"`,
          snippet('lighttpd.conf', port),
        ].join('\n'),
      );
      return ['lighttpd', ['-D', '-f', join(dir, 'lighttpd.conf')]];
    },
  },
  {
    name: 'caddy',
    needs: 'caddy',
    start: (dir, port) => {
      // No admin endpoint: it would take a port of its own.
      writeFileSync(
        join(dir, 'Caddyfile'),
        `{\n\tadmin off\n}\n${snippet('Caddyfile', port).replace(`:${port}`, `http://127.0.0.1:${port}`)}`,
      );
      return ['caddy', ['run', '--config', join(dir, 'Caddyfile'), '--adapter', 'caddyfile']];
    },
    env: (dir) => ({ XDG_DATA_HOME: dir, XDG_CONFIG_HOME: dir, HOME: dir }),
  },
];

/**
 * Whether the server answers within ten seconds; false at once should it exit.
 * @param {string} origin
 * @param {import('node:child_process').ChildProcess} child
 */
async function waitUntilUp(origin, child) {
  for (let tries = 0; tries < 100; tries++) {
    if (child.exitCode !== null) return false;
    const up = await fetch(origin).then(
      () => true,
      () => false,
    );
    if (up) return true;
    await new Promise((done) => setTimeout(done, 100));
  }
  return false;
}

/**
 * Prints what each expected address answered; resolves with how many were wrong.
 * @param {string} name
 * @param {string} origin
 */
async function check(name, origin, assetCache = IMMUTABLE) {
  let failures = 0;
  for (const want of expectations) {
    const response = await fetch(origin + want.path, { headers: { 'Accept-Encoding': 'gzip' } });
    await response.arrayBuffer();
    const type = response.headers.get('content-type') ?? '';
    const cache = response.headers.get('cache-control') ?? '';
    const wrong = [];
    if (response.status !== want.status) wrong.push(`status ${response.status}`);
    if (want.type && !want.type.test(type)) wrong.push(`type ${type || '(none)'}`);
    const wanted = want.cache === IMMUTABLE ? assetCache : want.cache;
    if (wanted && cache !== wanted) wrong.push(`cache ${cache || '(none)'}`);
    if (want.status !== 200 && cache.includes('immutable')) wrong.push('a miss kept for ever');
    if (want.status === 200)
      for (const [header, value] of Object.entries(HOST_HEADERS))
        if (response.headers.get(header) !== value) wrong.push(`${header} ${response.headers.get(header) ?? '(none)'}`);
    failures += wrong.length ? 1 : 0;
    const seen = [response.status, type || '-', cache || '-', response.headers.get('content-encoding') ?? '-'].join(
      '  ',
    );
    console.log(
      `${name.padEnd(9)} ${want.path.padEnd(40)} ${seen}  ${wrong.length ? `WRONG: ${wrong.join(', ')}` : 'ok'}`,
    );
  }
  return failures;
}

let failed = 0;
let port = FIRST_PORT;
for (const server of servers) {
  const own = port++;
  if (!has(server.needs)) {
    console.log(`${server.name.padEnd(9)} not installed: skipped`);
    continue;
  }
  const dir = mkdtempSync(join(tmpdir(), `hosting-${server.name}-`));
  const [command, args] = server.start(dir, own);
  const child = spawn(command, args, {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ...server.env?.(dir) },
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  const origin = `http://127.0.0.1:${own}`;
  try {
    if (await waitUntilUp(origin, child)) failed += await check(server.name, origin, server.assetCache);
    else {
      failed++;
      const log = existsSync(join(dir, 'error.log')) ? readFileSync(join(dir, 'error.log'), 'utf8') : '';
      console.log(`${server.name.padEnd(9)} did not start: ${(errors + log).trim()}`);
    }
  } finally {
    child.kill();
    /** @type {Promise<void>} */
    const exited = new Promise((done) => (child.exitCode !== null ? done() : child.once('exit', () => done())));
    await exited;
    rmSync(dir, { recursive: true, force: true });
  }
}

// dist/_headers as a host that reads it applies it: the suite's own static host does.
const headersHost = await serveStatic({ root: dist, gzip: true, port });
failed += await check('_headers', headersHost.origin);
await headersHost.close();

console.log(failed ? `${failed} wrong` : 'every server answers as it should');
process.exitCode = failed ? 1 : 0;
