import type { OpenWinOptions, PageParam } from '../../frame/nativeShell';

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
