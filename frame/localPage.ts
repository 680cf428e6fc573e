import localPages from 'virtual:local-pages';
import { ADVERT_PAGE } from './advertFrames';
import type { OpenWinOptions, PageParam } from './nativeShell';

/**
 * Turns a web page host's `src` into the address of one of the app's own local pages, or
 * null. `src` may be written from the app root ("html/x") or, as callers do, from the
 * host's folder two levels down ("../../html/x"). Anything else — another origin, a
 * scheme such as javascript:, a path that leaves html/, or a page the app does not have —
 * is refused, so that an outside address can never choose what the host frames. The advert
 * page is refused too: it belongs in advert slots, and is no content page.
 */
export function localPagePath(src: string | undefined, pages: readonly string[] = localPages): string | null {
  if (typeof src !== 'string') return null;
  let path = src.trim();
  if (path.startsWith('../../')) path = path.slice('../../'.length);
  if (path.endsWith('.html')) path = path.slice(0, -'.html'.length);
  if (!/^html\/[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)*$/.test(path)) return null;
  return path !== ADVERT_PAGE && pages.includes(path) ? path : null;
}

/**
 * The content frame's address: the page, then "?pames=" and the value handed on. The value
 * is percent-encoded so that it can only ever be the query's value; ids such as "ids29"
 * come through unchanged.
 */
export function localPageAddress(path: string, title: string | undefined): string {
  return `${path}.html?pames=${encodeURIComponent(title ?? '')}`;
}

/**
 * The open that shows one of the app's local pages (`html/<page>`) in a web page host: the
 * plain one by default, or the one with the advert slot. `more` goes to the host with `src`.
 */
export function localPageWindow(
  name: string,
  page: string,
  host: 'htmlff' | 'htmlff2' = 'htmlff',
  more: PageParam = {},
): OpenWinOptions {
  return { name, url: `../${host}/htmlff.tsx`, pageParam: { src: `html/${page}`, ...more } };
}

/**
 * The address a web page host frames for an open of `localPageWindow`, or undefined for
 * any other open: a control that opens a local page names it in `data-page`, so that the
 * shell may keep the page ready.
 */
export function framedPage(open: OpenWinOptions | null): string | undefined {
  const path = localPagePath(open?.pageParam?.src);
  return path ? localPageAddress(path, open?.pageParam?.title) : undefined;
}
