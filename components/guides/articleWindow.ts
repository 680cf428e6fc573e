import type { OpenWinOptions } from '../../frame/nativeShell';
import { localPageAddress, localPageWindow } from '../../frame/localPage';

const VIEWER = 'youxixiangqiang';

/**
 * The open that shows a guide in the article viewer through a web page host, under window
 * name "frrtyr"; the host hands the id on to the viewer. The full guide list uses the
 * plain host, every other guide list the host with the advert slot.
 */
export function articleWindow(host: 'htmlff' | 'htmlff2', id: string): OpenWinOptions {
  return localPageWindow('frrtyr', VIEWER, host, { title: id });
}

/** The address the viewer is framed at for a guide: rows name it in `data-page`. */
export function articlePage(id: string): string {
  return localPageAddress(`html/${VIEWER}`, id);
}
