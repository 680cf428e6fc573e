import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { Features } from 'lightningcss';
import { resolve } from 'node:path';
import { advertPageOnDevServer, inlineAdvertPage } from './plugins/advertPage.ts';
import { cssModuleTypes } from './plugins/cssModuleTypes.ts';
import { firstScreenGroup, firstScreenPreload } from './plugins/firstScreenPreload.ts';
import { guideContent } from './plugins/guideContent.ts';
import { hostHeaders, hostHeadersFile, previewAsPlainHost } from './plugins/hostHeaders.ts';
import { jokeCollection } from './plugins/jokeCollection.ts';
import { localPages } from './plugins/localPages.ts';
import { operatorCheck, pageSettings } from './plugins/pageSettings.ts';
import { prerenderFirstScreen, prerenderLocalPages } from './plugins/prerender.ts';
import { pwa } from './plugins/pwa.ts';
import { searchRecordsModule } from './plugins/searchRecords.ts';
import { wrongPathGuard } from './plugins/wrongPathGuard.ts';
import { firstScreen } from './shell/firstScreen.ts';

const root = import.meta.dirname;

// Every local page under html/ is its own entry, so the build works from any static host;
// the plugin gives each its document and settings and tells the web page host which pages exist.
const pages = localPages(root, pageSettings());
const appModulePlugins = () => [
  preact(),
  localPages(root, pageSettings()).plugin,
  guideContent(),
  jokeCollection(root),
];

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
    // Their renders load the app's modules through the plugins those need, made afresh.
    prerenderFirstScreen({ root, address: firstScreen, plugins: appModulePlugins }),
    // The quizzes and the feedback form, whose first question or form is the same every time
    // (the options a quiz shuffles are drawn by its script at each visit).
    prerenderLocalPages({
      root,
      pages: ['html/baikezhishi', 'html/chayie', 'html/renleifaming', 'html/chengyuleyuan', 'html/fankui'],
      plugins: appModulePlugins,
    }),
    inlineAdvertPage(),
    wrongPathGuard(),
    advertPageOnDevServer(),
    ...pwa(root),
  ],
  build: {
    target: 'es2022',
    // Every browser the app runs in knows modulepreload; the polyfill was one more response
    // ahead of the first screen.
    modulePreload: { polyfill: false },
    // The search window's chunk holds the text of all the content: it loads only when that
    // window opens, and the worker keeps it for offline use.
    chunkSizeWarningLimit: 700,
    rollupOptions: {
      // The first screen's markup is rendered while the pages are written, which is most of
      // the build by design; timing it in every build says nothing new.
      checks: { bundlerTimings: false },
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
