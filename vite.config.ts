import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { firstScreenPreload } from './build/firstScreenPreload';
import { guideContent } from './build/guideContent';
import { startConfig } from './shell/config';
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

export default defineConfig({
  base: './',
  plugins: [preact(), localPages, guideContent(), firstScreenPreload(startConfig.firstScreen)],
  build: {
    target: 'es2022',
    rollupOptions: {
      input: [resolve(root, 'index.html'), ...pages],
      output: {
        // Screen chunks keep their address in the name, which makes them easy to find.
        chunkFileNames: (chunk) => {
          const id = chunk.facadeModuleId ?? '';
          const m = /\/pages\/([^/]+)\/([^/.]+)\.tsx$/.exec(id);
          if (m) return `assets/screen-${m[1]}-${m[2]}-[hash].js`;
          return id.startsWith('\0virtual:guide-body/') ? 'assets/guide-[name]-[hash].js' : 'assets/[name]-[hash].js';
        },
      },
    },
  },
  preview: { port: 4173, strictPort: true },
  server: { port: 5173, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['**/*.test.ts', '**/*.test.tsx'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
  },
});
