import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { resolve } from 'node:path';
import { cssModuleTypes } from './plugins/cssModuleTypes';
import { firstScreenGroup, firstScreenPreload } from './plugins/firstScreenPreload';
import { guideContent } from './plugins/guideContent';
import { hostHeaders, hostHeadersFile } from './plugins/hostHeaders';
import { localPages } from './plugins/localPages';
import { prerenderFirstScreen, prerenderLocalPages } from './plugins/prerender';
import { pwa } from './plugins/pwa';
import { firstScreen } from './shell/firstScreen';

const root = import.meta.dirname;

// Every local page under html/ is its own entry, so the build works from any static host;
// the plugin gives each its document and tells the web page host which pages exist.
const pages = localPages(root);
const appModulePlugins = () => [preact(), localPages(root).plugin, guideContent()];

export default defineConfig({
  base: './',
  plugins: [
    preact(),
    pages.plugin,
    cssModuleTypes(),
    hostHeadersFile(),
    guideContent(),
    firstScreenPreload(firstScreen),
    // Their renders load the app's modules through the plugins those need, made afresh.
    prerenderFirstScreen({ root, address: firstScreen, plugins: appModulePlugins }),
    // The pages whose start is the same every time: the two trivia quizzes and the feedback form.
    prerenderLocalPages({ root, pages: ['html/baikezhishi', 'html/chayie', 'html/fankui'], plugins: appModulePlugins }),
    ...pwa(root),
  ],
  build: {
    target: 'es2022',
    rollupOptions: {
      input: [resolve(root, 'index.html'), ...pages.files],
      output: {
        codeSplitting: {
          groups: [firstScreenGroup(resolve(root, `pages/${firstScreen}.tsx`), resolve(root, 'shell/main.tsx'))],
        },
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
  preview: { port: 4173, strictPort: true, headers: hostHeaders },
  server: { port: 5173, strictPort: true, headers: hostHeaders },
  test: {
    environment: 'happy-dom',
    include: ['**/*.test.ts', '**/*.test.tsx'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
  },
});
