import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const root = import.meta.dirname;

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

// Every local page under html/ is its own entry, so the build works from any static host.
const pages = htmlFiles(resolve(root, 'html'));

// The web page host frames only pages that exist here; it learns them from this list.
const localPages: Plugin = {
  name: 'local-pages',
  resolveId: (id) => (id === 'virtual:local-pages' ? '\0virtual:local-pages' : undefined),
  load(id) {
    if (id !== '\0virtual:local-pages') return undefined;
    const list = pages.map((file) =>
      relative(root, file)
        .split(sep)
        .join('/')
        .replace(/\.html$/, ''),
    );
    return `export default Object.freeze(${JSON.stringify(list.sort())});`;
  },
};

// Sent with every file. A meta policy cannot say who may frame the app, so this needs the
// host: `npm start` sends them, and the build writes them to dist/_headers for the static
// hosts that read that file (the README says how to set them elsewhere).
const hostHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

const headersFile: Plugin = {
  name: 'host-headers',
  apply: 'build',
  generateBundle() {
    const lines = Object.entries(hostHeaders).map(([name, value]) => `  ${name}: ${value}`);
    this.emitFile({ type: 'asset', fileName: '_headers', source: ['/*', ...lines, ''].join('\n') });
  },
};

export default defineConfig({
  base: './',
  plugins: [preact(), localPages, headersFile],
  build: {
    target: 'es2022',
    rollupOptions: {
      input: [resolve(root, 'index.html'), ...pages],
      output: {
        // Screen chunks keep their address in the name, which makes them easy to find.
        chunkFileNames: (chunk) => {
          const id = chunk.facadeModuleId ?? '';
          const m = /\/pages\/([^/]+)\/([^/.]+)\.tsx$/.exec(id);
          return m ? `assets/screen-${m[1]}-${m[2]}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
    },
  },
  preview: { port: 4173, strictPort: true, headers: hostHeaders },
  server: { port: 5173, strictPort: true, headers: hostHeaders },
  test: {
    environment: 'happy-dom',
    include: ['**/*.test.ts', '**/*.test.tsx'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
  },
});
