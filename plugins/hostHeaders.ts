import type { Plugin } from 'vite';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Sent with every file. A meta policy cannot say who may frame the app, so this needs the
 * host: `npm start` and `npm run dev` send them, and the build writes them to
 * dist/_headers for the static hosts that read that file (the README says how to set them
 * elsewhere).
 */
export const hostHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * How long a browser may keep each file. Hashed assets never change under their name; the
 * files that name them (the shell, the worker, the manifest, the local pages) are asked
 * after on every use, so a release shows at the next load whatever the files' dates say.
 * No path matches two rules: hosts join the values of a header set twice.
 */
export const cacheRules: readonly { path: string; cache: string }[] = [
  { path: '/assets/*', cache: IMMUTABLE },
  ...['/', '/index.html', '/sw.js', '/manifest.webmanifest', '/html/*', '/icon/*'].map((path) => ({
    path,
    cache: REVALIDATE,
  })),
];

/** dist/_headers, in the format Netlify and Cloudflare Pages read. */
export function headersFile(): string {
  const block = (path: string, headers: Record<string, string>) => [
    path,
    ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`),
  ];
  return [
    ...block('/*', hostHeaders),
    ...cacheRules.flatMap((rule) => block(rule.path, { 'Cache-Control': rule.cache })),
    '',
  ].join('\n');
}

function cacheFor(path: string): string | undefined {
  return cacheRules.find((rule) =>
    rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path,
  )?.cache;
}

export function hostHeadersFile(): Plugin {
  return {
    name: 'host-headers',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile() });
    },
  };
}

/**
 * `npm start` answers as a plain static host does, as the README asks hosts to: the caching
 * of dist/_headers, and a 404 for a file the build does not have (no clean addresses, no
 * index.html for every miss).
 */
export function previewAsPlainHost(): Plugin {
  return {
    name: 'host-headers-preview',
    configurePreviewServer(server) {
      const dist = join(server.config.root, server.config.build.outDir);
      const base = server.config.base.startsWith('/') ? server.config.base : '/';
      server.middlewares.use((req, res, next) => {
        const path = '/' + decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname).slice(base.length);
        const file = join(dist, path.endsWith('/') ? `${path}index.html` : path);
        if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) {
          res.statusCode = 404;
          res.end('not found');
          return;
        }
        const cache = cacheFor(path);
        if (cache) res.setHeader('Cache-Control', cache);
        next();
      });
    },
  };
}
