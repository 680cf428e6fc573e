import type { NativeShell } from '../frame/nativeShell';

/**
 * Opens a guide in the article viewer through a web page host, under window name "frrtyr";
 * the host hands the id on to the viewer. The full guide list uses the plain host.
 */
export function openArticle(shell: NativeShell, host: 'htmlff' | 'htmlff2', id: string): void {
  shell.openWin({
    name: 'frrtyr',
    url: `../${host}/htmlff.tsx`,
    pageParam: { src: 'html/youxixiangqiang', title: id },
  });
}
