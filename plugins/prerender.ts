import type { IndexHtmlTransformContext, Plugin, PluginOption } from 'vite';
import { FIRST_DRAW, firstDrawValue, PRERENDERED } from '../shell/prerendered';
import { firstScreenFiles, type Bundle } from './firstScreenPreload';

/** The reference phone the first screen is drawn for. */
const SCREEN = { width: 390, height: 844 };

/** DOM globals the app's modules use, lent from a happy-dom window while they render. */
const LENT = [
  'window',
  'document',
  'navigator',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
  'Node',
  'Element',
  'HTMLElement',
  'HTMLImageElement',
  'HTMLIFrameElement',
  'SVGElement',
  'Text',
  'DocumentFragment',
  'Event',
  'CustomEvent',
  'MutationObserver',
  'ResizeObserver',
  'IntersectionObserver',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'getComputedStyle',
  'matchMedia',
  'innerWidth',
  'innerHeight',
];

/**
 * Renders the shell's first screen with the app's own modules (through a Vite server in
 * SSR mode, with `plugins`) in a happy-dom window: the markup and its draws.
 */
async function renderWithAppModules(root: string, plugins: PluginOption[]) {
  const [{ createServer }, { Window }] = await Promise.all([import('vite'), import('happy-dom')]);
  const win = new Window({ url: 'http://localhost/', ...SCREEN });
  // Pictures have not arrived when the browser first paints, and never do here.
  Object.defineProperty(win.HTMLImageElement.prototype, 'complete', { get: () => false });
  const saved = LENT.map((key) => [key, Object.getOwnPropertyDescriptor(globalThis, key)] as const);
  for (const key of LENT)
    Object.defineProperty(globalThis, key, { value: (win as any)[key], configurable: true, writable: true });
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    plugins,
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { renderFirstScreen } = await server.ssrLoadModule('/shell/prerender.tsx');
    const container = win.document.createElement('div');
    win.document.body.append(container);
    const drawn: { html: string; draws: number[] } = await renderFirstScreen(container);
    // Unmounted, the effects the render scheduled find nothing to do when their timers fire.
    const { render } = await server.ssrLoadModule('preact');
    render(null, container);
    await new Promise((done) => setTimeout(done, 200));
    return drawn;
  } finally {
    await server.close();
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, key, descriptor);
      else delete (globalThis as any)[key];
    }
    await win.happyDOM.close();
  }
}

/** The text of the style sheets `files` of the bundle. */
function styleText(bundle: Bundle, files: readonly string[]): string {
  return files
    .map((f) => {
      const asset = bundle[f] as { source?: string | Uint8Array } | undefined;
      if (!asset?.source) throw new Error(`prerender: no style sheet ${f} in the bundle`);
      return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    })
    .join('\n');
}

/**
 * Writes the first screen at `address` into index.html as the shell draws it (title bar,
 * banner, categories, the first rows, the tab bar), with the styles it needs inline in
 * place of the shell's style sheet, so that the page paints it before any script has run;
 * the shell then renders over it (shell/main.tsx). `plugins` are the app's own plugins
 * its modules need to load (virtual modules, JSX), made afresh for the render.
 */
export function prerenderFirstScreen({
  root,
  address,
  plugins,
}: {
  root: string;
  address: string;
  plugins: () => PluginOption[];
}): Plugin {
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html: string, ctx: IndexHtmlTransformContext) {
        if (!ctx.bundle || !ctx.chunk || !ctx.filename.endsWith('/index.html')) return undefined;
        const bundle = ctx.bundle as unknown as Bundle;
        const shellStyles = [...((ctx.chunk as any).viteMetadata?.importedCss ?? [])] as string[];
        const { styles } = firstScreenFiles(bundle, ctx.chunk.fileName, address);
        const { html: markup, draws } = await renderWithAppModules(root, plugins());
        const app = '<div id="app"></div>';
        if (!html.includes(app)) throw new Error('prerender: index.html has no empty <div id="app">');
        let out = html.replace(
          app,
          // Inert until the shell has it: a tap on markup no script drives yet would be lost.
          `<div id="app" ${PRERENDERED} ${FIRST_DRAW}="${firstDrawValue(draws)}" inert>${markup}</div>`,
        );
        for (const f of shellStyles) {
          const link = new RegExp(
            `<link rel="stylesheet"[^>]*href="\\./${f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`,
          );
          if (!link.test(out)) throw new Error(`prerender: no link to ${f} in index.html`);
          out = out.replace(link, '');
        }
        const css = styleText(bundle, [...shellStyles, ...styles]).replaceAll('</style', '<\\/style');
        return out.replace('</head>', `<style>${css}</style>\n</head>`);
      },
    },
  };
}
