import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTENT_HOSTS } from '../catalogue/hosts';
import { readTheme, themeValue } from '../scripts/theme.mjs';

// Installable and offline after the first visit: the worker precaches the whole build (the
// shell, every screen chunk, every local page with its script, the pictures and the music)
// and keeps remote pictures in a capped runtime cache. Videos and remote sounds are left to
// the network, since players ask for byte ranges.

/** The install icons, drawn by scripts/make-icons.mjs; copied into the build under these names. */
const INSTALL_ICONS = [
  { file: 'icon/pwa-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon/pwa-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon/pwa-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
] as const;

/** The worker's file, beside index.html. */
const WORKER_FILE = 'sw.js';

/** Addresses on the content's picture hosts (their other files are pictures too). */
const remotePicture = new RegExp(
  `^https://(${CONTENT_HOSTS.pictures.map((host) => host.replaceAll('.', '\\.')).join('|')})/`,
);

/** Remote pictures kept for offline use; the oldest go first beyond this. */
const PICTURE_CACHE = { name: 'remote-pictures', maxEntries: 300, maxAgeDays: 30 };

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
  return [
    devWorker(),
    installIcons(root),
    themeColourMeta({ light: themeColour, dark: themeValue(theme, '--surface', 'dark') }),
    ...VitePWA({
      // The shell registers the worker itself and asks before a new version takes over.
      injectRegister: false,
      registerType: 'prompt',
      filename: WORKER_FILE,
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
      workbox: {
        globPatterns: ['**/*.{html,js,css,svg,png,jpg,jpeg,gif,webp,ico,mp3,json,woff2}'],
        // Local pages are opened with "?pames=…" and the shell with "?seed=…": the same file.
        ignoreURLParametersMatching: [/.*/],
        // A navigation to a page the build does not have is a real miss, not the shell.
        navigateFallback: null,
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        runtimeCaching: [
          {
            urlPattern: remotePicture,
            handler: 'CacheFirst',
            options: {
              cacheName: PICTURE_CACHE.name,
              expiration: {
                maxEntries: PICTURE_CACHE.maxEntries,
                maxAgeSeconds: PICTURE_CACHE.maxAgeDays * 24 * 60 * 60,
                purgeOnQuotaError: true,
              },
              // Pictures from other hosts come without CORS: their responses are opaque.
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
    manifestOnShellOnly(),
  ];
}
