import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestTransform } from 'workbox-build';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { readTheme, themeValue } from '../scripts/theme.mjs';

// Installable and offline after the first visit: the worker (shell/sw.ts) precaches the whole
// build (the shell, every screen chunk, every local page with its script, the pictures and the
// music), each file with its hash, and keeps remote pictures in a capped runtime cache.
// Videos and remote sounds are left to the network, since players ask for byte ranges.

/** The install icons, drawn by scripts/make-icons.mjs; copied into the build under these names. */
const INSTALL_ICONS = [
  { file: 'icon/pwa-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon/pwa-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon/pwa-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
] as const;

/** The worker's file, beside index.html. */
const WORKER_FILE = 'sw.js';

/** The hash the worker checks each precached file against, as a fetch's `integrity` takes it. */
export function fileIntegrity(bytes: Uint8Array): string {
  return `sha256-${createHash('sha256').update(bytes).digest('base64')}`;
}

/** The worker's list of files, each with its hash; the build's output folder is known once the config is. */
function integrityList(): { plugin: Plugin; transform: ManifestTransform } {
  let outDir = '';
  return {
    plugin: {
      name: 'pwa-integrity',
      apply: 'build',
      configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    },
    transform: async (entries) => ({
      // The hash names the bytes: no revision is needed beside it.
      manifest: entries.map(({ url, size }) => ({
        url,
        size,
        revision: null,
        integrity: fileIntegrity(readFileSync(join(outDir, url))),
      })),
      warnings: [],
    }),
  };
}

/**
 * Stands in for the worker on the dev server: a browser that installed a build's worker on
 * this origin before finds this one on its next update check, and it unregisters itself and
 * reloads its pages, so the dev server never sits behind a stale cache.
 */
const DEV_WORKER = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(
    self.registration
      .unregister()
      .then(() => self.clients.matchAll({ type: 'window' }))
      .then((clients) => Promise.all(clients.map((client) => client.navigate(client.url)))),
  );
});
`;

function devWorker(): Plugin {
  return {
    name: 'pwa-dev-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${WORKER_FILE}`) return next();
        res.setHeader('Content-Type', 'text/javascript');
        res.setHeader('Cache-Control', 'no-store');
        res.end(DEV_WORKER);
      });
    },
  };
}

function installIcons(root: string): Plugin {
  return {
    name: 'pwa-install-icons',
    apply: 'build',
    generateBundle() {
      for (const icon of INSTALL_ICONS)
        this.emitFile({ type: 'asset', fileName: icon.file, source: readFileSync(join(root, icon.file)) });
    },
  };
}

/** Only the shell document is the app; the local pages framed inside it link no manifest. */
function manifestOnShellOnly(): Plugin {
  return {
    name: 'pwa-manifest-on-shell-only',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'asset' && file.fileName.startsWith('html/') && file.fileName.endsWith('.html'))
            file.source = String(file.source).replace(/\s*<link rel="manifest"[^>]*>/, '');
      },
    },
  };
}

/**
 * The theme colours in the shell's own metas follow the theme file too: the brand in the
 * light scheme, the dark surface in the dark one.
 */
function themeColourMeta(colours: { light: string; dark: string }): Plugin {
  return {
    name: 'pwa-theme-colour',
    transformIndexHtml: (html) =>
      html.replace(
        /(<meta name="theme-color" media="\(prefers-color-scheme: (light|dark)\)" content=")[^"]*(")/g,
        (_, start: string, scheme: 'light' | 'dark', end: string) => start + colours[scheme] + end,
      ),
  };
}

export function pwa(root: string): Plugin[] {
  const theme = readTheme(root);
  const themeColour = themeValue(theme, '--brand');
  const background = themeValue(theme, '--page');
  const integrity = integrityList();
  return [
    integrity.plugin,
    devWorker(),
    installIcons(root),
    themeColourMeta({ light: themeColour, dark: themeValue(theme, '--surface', 'dark') }),
    ...VitePWA({
      // The shell registers the worker itself and asks before a new version takes over.
      injectRegister: false,
      registerType: 'prompt',
      includeManifestIcons: false,
      manifest: {
        name: '星豆玩吧',
        short_name: '星豆玩吧',
        description: '游戏攻略、游戏笑话、表情排行、游戏视频和益智小游戏',
        lang: 'zh-CN',
        theme_color: themeColour,
        background_color: background,
        display: 'standalone',
        orientation: 'portrait',
        // Relative, so the installed app works wherever the build is put.
        start_url: './',
        scope: './',
        icons: INSTALL_ICONS.map((icon) => ({
          src: icon.file,
          sizes: icon.sizes,
          type: 'image/png',
          purpose: icon.purpose,
        })),
      },
      strategies: 'injectManifest',
      srcDir: 'shell',
      // The worker's source; it is built as sw.js beside index.html.
      filename: 'sw.ts',
      injectManifest: {
        globPatterns: ['**/*.{html,js,css,svg,png,jpg,jpeg,gif,webp,ico,mp3,json,woff2}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        manifestTransforms: [integrity.transform],
        rollupFormat: 'iife',
      },
    }),
    manifestOnShellOnly(),
  ];
}
