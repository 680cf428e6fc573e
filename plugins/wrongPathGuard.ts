import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';

// A host that answers every miss with index.html sends the shell for any address: /x/y/z,
// /index.html/x, a local page that does not exist. Its relative script addresses then resolve
// under that path and come back as HTML too, and the page would stay blank. This small script
// in the shell document sees its start script fail and says so in plain words, with a link
// to where the app really is.

/** Runs in the shell document before its start script; written out as its source text. */
function guard() {
  const show = (home: string) => {
    document.title = '页面不存在';
    document.body.replaceChildren();
    const box = document.createElement('div');
    box.setAttribute('role', 'alert');
    box.setAttribute('data-wrong-path', '');
    box.style.cssText = 'font:16px/1.6 system-ui,sans-serif;padding:48px 24px;text-align:center;color:#262a35';
    const title = document.createElement('p');
    title.style.cssText = 'font-size:18px;font-weight:600;margin:0 0 8px';
    title.textContent = '页面不存在';
    const text = document.createElement('p');
    text.textContent = '这个地址没有对应的页面，链接可能有误。';
    const link = document.createElement('a');
    link.href = home;
    link.textContent = '打开星豆玩吧';
    box.append(title, text, link);
    document.body.append(box);
  };
  /** The longest leading part of the path that holds the app's manifest: the app's folder. */
  const findHome = async () => {
    const parts = location.pathname.split('/').slice(0, -1);
    for (let n = parts.length; n > 0; n--) {
      const folder = `${parts.slice(0, n).join('/')}/`;
      const answer = await fetch(`${folder}manifest.webmanifest`, { cache: 'no-store' }).catch(() => null);
      if (answer?.ok && !/text\/html/.test(answer.headers.get('Content-Type') ?? '')) return folder;
    }
    return '/';
  };
  window.addEventListener(
    'error',
    (event) => {
      const script = event.target;
      if (!(script instanceof HTMLScriptElement) || script.type !== 'module') return;
      void findHome().then(show);
    },
    true,
  );
}

export const GUARD_SOURCE = `(${guard.toString()})()`;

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
