import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// A host that answers every miss with index.html sends the shell for any address: /x/y/z,
// /index.html/x, a local page that does not exist. Its relative script addresses then resolve
// under that path and come back as HTML too, and the page would stay blank. This small script
// in the shell document sees its start script fail and says so in plain words, with a link
// to where the app really is.

/** The guard's source text, run in the shell document before its start script. */
export const GUARD_SOURCE = readFileSync(join(import.meta.dirname, 'wrongPathGuard.page.js'), 'utf8')
  .replace(/^\/\/.*\n/gm, '')
  .trim();

/** Puts the guard in the shell document's head, allowed by its hash in the page's policy. */
export function wrongPathGuard(): Plugin {
  const hash = `'sha256-${createHash('sha256').update(GUARD_SOURCE).digest('base64')}'`;
  return {
    name: 'wrong-path-guard',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.filename.replaceAll('\\', '/').includes('/html/')) return html;
        const policy = html.replace(
          /(http-equiv="Content-Security-Policy"\s+content="[^"]*script-src 'self')/,
          `$1 ${hash}`,
        );
        if (policy === html) throw new Error('index.html: its policy has no script-src to allow the guard in');
        // After the policy that allows it, before the start script that it watches.
        return policy.replace(
          /(<meta\s+http-equiv="Content-Security-Policy"[^>]*>)/,
          `$1\n    <script>${GUARD_SOURCE}</script>`,
        );
      },
    },
  };
}
