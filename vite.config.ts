import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { Features } from 'lightningcss';
import { resolve } from 'node:path';
import { advertPageOnDevServer, inlineAdvertPage } from './plugins/advertPage';
import { cssModuleTypes } from './plugins/cssModuleTypes';
import { firstScreenGroup, firstScreenPreload } from './plugins/firstScreenPreload';
import { guideContent } from './plugins/guideContent';
import { hostHeaders, hostHeadersFile, previewAsPlainHost } from './plugins/hostHeaders';
import { jokeCollection } from './plugins/jokeCollection';
import { localPages } from './plugins/localPages';
import { operatorCheck, pageSettings } from './plugins/pageSettings';
import { pwa } from './plugins/pwa';
import { searchRecordsModule } from './plugins/searchRecords';
import { wrongPathGuard } from './plugins/wrongPathGuard';
import { firstScreen } from './shell/firstScreen';

const root = import.meta.dirname;

// Every local page under html/ is its own entry, so the build works from any static host;
// the plugin gives each its document and settings and tells the web page host which pages exist.
const pages = localPages(root, pageSettings());

export default defineConfig({
  base: './',
  plugins: [
    preact(),
    pages.plugin,
    operatorCheck(),
    cssModuleTypes(),
    hostHeadersFile(),
    previewAsPlainHost(),
    guideContent(),
    searchRecordsModule(),
    jokeCollection(root),
    firstScreenPreload(firstScreen),
    inlineAdvertPage(),
    wrongPathGuard(),
    advertPageOnDevServer(),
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
          if (id.startsWith('\0virtual:guide-body/')) return 'assets/guide-[name]-[hash].js';
          return id.startsWith('\0virtual:joke-list/') ? 'assets/jokes-[name]-[hash].js' : 'assets/[name]-[hash].js';
        },
      },
    },
  },
  // light-dark() stays as written: lowered, the theme's colours would be fixed where the
  // theme defines them, and a screen on its own art could not keep the light look.
  css: { lightningcss: { exclude: Features.LightDark } },
  preview: { port: 4173, strictPort: true, headers: hostHeaders },
  server: { port: 5173, strictPort: true, headers: hostHeaders },
  test: {
    environment: 'happy-dom',
    css: { include: [/theme\.css/] },
    include: ['**/*.test.ts', '**/*.test.tsx'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
  },
});
