import type { PluginOption, ViteDevServer } from 'vite';
import type { Window as DomWindow } from 'happy-dom';

/** The document of a happy-dom window, as the app's modules see it. */
type Document = DomWindow['document'];

// The app's own modules run at build time in a DOM of their own (happy-dom), loaded through
// a Vite server in SSR mode: what they draw there is what the browser paints before any
// script has run.

/** The reference phone the pages are drawn for. */
const SCREEN = { width: 390, height: 844 };

/** DOM globals the app's modules use, lent from the happy-dom window while they run. */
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
  'HTMLInputElement',
  'HTMLMediaElement',
  'SVGElement',
  'Text',
  'DocumentFragment',
  'Event',
  'CustomEvent',
  'PopStateEvent',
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
 * Runs `work` with the DOM of a happy-dom window at `url` lent as the globals and a Vite
 * server (with `plugins`) to load the app's modules by their root path.
 */
export async function withAppModules<T>(
  root: string,
  plugins: PluginOption[],
  url: string,
  work: (server: ViteDevServer, document: Document) => Promise<T>,
): Promise<T> {
  const [{ createServer }, { Window }] = await Promise.all([import('vite'), import('happy-dom')]);
  const win = new Window({ url, ...SCREEN });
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
    const result = await work(server, win.document);
    // Timers the modules left (effects of an unmounted tree) fire while the DOM is still here.
    await new Promise((done) => setTimeout(done, 200));
    return result;
  } finally {
    await server.close();
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, key, descriptor);
      else delete (globalThis as any)[key];
    }
    await win.happyDOM.close();
  }
}
