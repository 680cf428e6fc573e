import type { IndexHtmlTransformContext, Plugin, PluginOption } from 'vite';
import { FIRST_DRAW, firstDrawValue, PRERENDERED } from '../shell/prerendered.ts';
import { readFile } from 'node:fs/promises';
import { posix } from 'node:path';
import { withAppModules } from './appDom.ts';
import { firstScreenFiles, type Bundle } from './firstScreenPreload.ts';
import { pageAddress } from './localPages.ts';

/** The shell's first screen as its own modules draw it, and the draws they made. */
function renderFirstScreen(root: string, plugins: PluginOption[]) {
  return withAppModules(root, plugins, 'http://localhost/', async (server, doc) => {
    const { renderFirstScreen } = await server.ssrLoadModule('/shell/prerender.tsx');
    const container = doc.createElement('div');
    doc.body.append(container);
    const drawn: { html: string; draws: number[] } = await renderFirstScreen(container);
    // Unmounted, the effects the render scheduled find nothing to do when their timers fire.
    const { render } = await server.ssrLoadModule('preact');
    render(null, container);
    return drawn;
  });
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
        const { html: markup, draws } = await renderFirstScreen(root, plugins());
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

/**
 * Writes the first content of the local pages `pages` ("html/fankui") into their bodies as
 * their own scripts draw it when they start, so that the page paints its question or its
 * form as it parses; the script, when it runs, takes over what it finds. Only for pages
 * whose start reads no address. What a page draws at random at each start (the order of a
 * question's options) sits in elements it marks `data-drawn`: those are left empty, for
 * its script to draw afresh at every visit. `plugins` are as for the first screen.
 */
export function prerenderLocalPages({
  root,
  pages,
  plugins,
}: {
  root: string;
  pages: readonly string[];
  plugins: () => PluginOption[];
}): Plugin {
  return {
    name: 'prerender-local-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html: string, ctx: IndexHtmlTransformContext) {
        const address = pageAddress(root, ctx.filename);
        if (!pages.includes(address)) return undefined;
        const source = await readFile(ctx.filename, 'utf8');
        const entry = /<script type="module" src="([^"]+)"/.exec(source)?.[1];
        // The built body, whose addresses the build has rewritten already.
        const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(html)?.[1];
        if (!entry || body === undefined) throw new Error(`prerender: ${address} has no module script or body`);
        const module = posix.join('/', posix.dirname(address), entry);
        const drawn = await withAppModules(root, plugins(), `http://localhost/${address}.html`, async (server, doc) => {
          doc.body.innerHTML = body;
          await server.ssrLoadModule(module);
          for (const drawn of doc.body.querySelectorAll('[data-drawn]')) drawn.replaceChildren();
          return doc.body.innerHTML;
        });
        return html.replace(
          /(<body[^>]*>)[\s\S]*(<\/body>)/i,
          (_all, open: string, close: string) => open + drawn + close,
        );
      },
    },
  };
}
