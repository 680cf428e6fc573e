import type { Plugin } from 'vite';
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// Every local page under html/ is written as its own title, script and body only; this
// plugin gives each one the same document around them: the policy, the viewport and the
// base styles with the theme. A page cannot drift from the others, because it has no head
// of its own to drift in.

/**
 * The Content-Security-Policy of every local page: scripts and styles from the app only
 * (inline styles stay, the guide bodies carry some), pictures and sounds from any https
 * host (content media are public addresses), and nothing to send or frame anywhere.
 */
export const LOCAL_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: data:",
  "media-src 'self' https:",
  "connect-src 'self'",
  "frame-src 'none'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** The base styles of every local page, with the theme; page styles come after them. */
export const LOCAL_PAGE_STYLES = '/html/page.css';

/** Every page under a folder, as file paths. */
export function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

/** A page's address from the app root, without the suffix: "html/shuzixunlian/jiafa". */
export function pageAddress(root: string, file: string): string {
  return relative(root, file)
    .split(sep)
    .join('/')
    .replace(/\.html$/, '');
}

function escapeAttribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
}

function escapeText(text: string): string {
  return escapeAttribute(text).replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/**
 * A page with every `{{name}}` it writes replaced by that setting's value, escaped, so a
 * page can show a setting that the app keeps in one place. A name with no setting is refused.
 */
export function fillSettings(fragment: string, settings: Readonly<Record<string, string>>, name: string): string {
  return fragment.replace(/\{\{\s*([\w.]+)\s*\}\}/g, (_whole, key: string) => {
    if (!Object.hasOwn(settings, key)) throw new Error(`local page ${name}: no setting {{${key}}}`);
    return escapeText(settings[key]);
  });
}

/**
 * The whole document of a local page from what its file holds: one `<title>`, its
 * `<script>`s, and its `<body>`. A file that brings its own doctype, `<html>`, `<head>` or
 * `<meta>` is refused, and so is one without a title or a body.
 */
export function wrapLocalPage(fragment: string, name: string): string {
  const fail = (why: string): never => {
    throw new Error(`local page ${name}: ${why}`);
  };
  if (/<!doctype|<html[\s>]|<head[\s>]|<meta[\s>]/i.test(fragment))
    fail(
      'the template gives every page its doctype, <html>, <head> and <meta>s; write the title, scripts and body only',
    );
  const titles = [...fragment.matchAll(/<title>([\s\S]*?)<\/title>/gi)];
  if (titles.length !== 1) fail('needs exactly one <title>');
  const body = /<body[\s>][\s\S]*<\/body>/i.exec(fragment)?.[0] ?? fail('needs a <body>');
  const head = fragment.replace(titles[0][0], '').replace(body, '').trim();
  if (head.replace(/<script\b[^>]*><\/script>/gi, '').trim() !== '')
    fail('outside <body> only the <title> and <script>s may stand');
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '  <head>',
    '    <meta charset="UTF-8" />',
    '    <meta name="viewport" content="width=device-width, initial-scale=1" />',
    // Before the styles arrive, a frame in a dark app already paints dark.
    '    <meta name="color-scheme" content="light dark" />',
    `    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(LOCAL_PAGE_POLICY)}" />`,
    `    ${titles[0][0]}`,
    `    <link rel="stylesheet" href="${LOCAL_PAGE_STYLES}" />`,
    ...(head ? [`    ${head}`] : []),
    '  </head>',
    `  ${body}`,
    '</html>',
    '',
  ].join('\n');
}

/**
 * The local pages of the app under `root`/html: each page takes in its settings and is
 * wrapped by the template as it is served or built, and the web page host learns the list from `virtual:local-pages`.
 */
export function localPages(
  root: string,
  settings: Readonly<Record<string, string>> = {},
): { plugin: Plugin; files: string[] } {
  const dir = join(root, 'html');
  const files = htmlFiles(dir);
  const isLocalPage = (file: string) => file.startsWith(dir + sep) && file.endsWith('.html');
  const plugin: Plugin = {
    name: 'local-pages',
    resolveId: (id) => (id === 'virtual:local-pages' ? '\0virtual:local-pages' : undefined),
    load(id) {
      if (id !== '\0virtual:local-pages') return undefined;
      const list = files.map((file) => pageAddress(root, file)).sort();
      return `export default Object.freeze(${JSON.stringify(list)});`;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) =>
        isLocalPage(context.filename)
          ? wrapLocalPage(
              fillSettings(html, settings, pageAddress(root, context.filename)),
              pageAddress(root, context.filename),
            )
          : html,
    },
  };
  return { plugin, files };
}
