import type { Plugin } from 'vite';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { createHash } from 'node:crypto';
import { posix } from 'node:path';

// Advert frames are sandboxed without the app's origin, so a page in one cannot lift its own
// sandbox. From that opaque origin a module script or a `crossorigin` stylesheet is a CORS
// request, which a plain static host refuses; so the built advert page carries its script
// and styles inside its HTML, the script allowed by its hash in the page's policy.

const ADVERT_HTML = 'html/partnerads_frm.html';

const scriptTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const styleTag = /<link rel="stylesheet" crossorigin href="([^"]+)">/g;
const preloadTag = /\s*<link rel="modulepreload" crossorigin href="[^"]+">/g;

/** The entry's code with the side-effect-only chunks it imports put in front of it. */
function standalone(bundle: OutputBundle, entry: OutputChunk, fail: (why: string) => never): string {
  let code = entry.code;
  const before: string[] = [];
  for (const name of entry.imports) {
    const chunk = bundle[name] as OutputChunk;
    if (chunk.exports.length || chunk.imports.length) fail(`it shares ${name} with other pages`);
    const specifier = `./${posix.relative(posix.dirname(entry.fileName), name)}`;
    code = code.replace(new RegExp(`import\\s*["']${specifier.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["'];?`), '');
    before.push(chunk.code);
  }
  if (entry.dynamicImports.length) fail('it loads code later');
  const joined = [...before, code].join('\n').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '');
  if (/<\/script/i.test(joined)) fail('its code holds "</script"');
  return joined;
}

export function inlineAdvertPage(): Plugin {
  return {
    name: 'advert-page-inline',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const page = bundle[ADVERT_HTML] as OutputAsset | undefined;
        if (!page) return;
        const fail = (why: string): never => this.error(`${ADVERT_HTML} cannot stand alone: ${why}`);
        const file = (href: string) => posix.join(posix.dirname(ADVERT_HTML), href);
        let html = String(page.source);
        const hashes: string[] = [];
        html = html.replace(scriptTag, (_tag, src: string) => {
          const entry = bundle[file(src)] as OutputChunk;
          const code = standalone(bundle, entry, fail);
          delete bundle[entry.fileName];
          hashes.push(`'sha256-${createHash('sha256').update(code).digest('base64')}'`);
          return `<script type="module">${code}</script>`;
        });
        html = html.replace(styleTag, (_tag, href: string) => {
          const css = String((bundle[file(href)] as OutputAsset).source);
          return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
        });
        html = html.replace(preloadTag, '');
        if (hashes.length !== 1) fail('it needs exactly one module script');
        const policy = html.replace(
          /(http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/,
          `$1 ${hashes[0]}`,
        );
        if (policy === html) fail('its policy has no script-src to allow the script in');
        page.source = policy;
      },
    },
  };
}

/**
 * The dev server serves the advert page's modules one by one: it lets the page's opaque
 * origin load them, on this machine only.
 */
export function advertPageOnDevServer(): Plugin {
  return {
    name: 'advert-page-dev',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.headers.origin === 'null') res.setHeader('Access-Control-Allow-Origin', '*');
        next();
      });
    },
  };
}
