import type { GameRecord } from '../../catalogue/types';
import type { OpenWinOptions } from '../../frame/nativeShell';
import { drawIndex } from './figures';

/** The feed categories a game grid sends the feed to, in the order the draw indexes them. */
export const feedIds = Object.freeze(['mingrifangzhoy', 'yuansheng', 'minishijie', 'modengzhuanyuan'] as const);

/**
 * The open of the joke feed for a tapped game: its title, and a feed category drawn afresh
 * on every tap, whatever the game.
 */
export function feedWindow(item: GameRecord): OpenWinOptions {
  return {
    name: 'leyuan',
    url: '../leyuan/leyuan.tsx',
    pageParam: { title: item.title, id: feedIds[drawIndex(feedIds.length)] },
  };
}
