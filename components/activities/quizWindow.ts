import type { OpenWinOptions } from '../../frame/nativeShell';

/** The open that shows one of the app's local pages in the plain web page host. */
export function quizWindow(name: string, page: string): OpenWinOptions {
  return { name, url: '../htmlff/htmlff.tsx', pageParam: { src: `html/${page}` } };
}
