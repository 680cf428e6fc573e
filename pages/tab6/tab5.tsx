import { deepFreeze } from '../../lib/freeze';
import type { GameRecord } from '../../catalogue/types';
import { gameGridScreen } from '../../components/gamePark';
import games from '../../data/tab6-games.json';

/** The tab's own games, each with its `type` tags. */
export const gameList: readonly GameRecord[] = deepFreeze(games);

// The "游戏" tab: the launch prologue, and a slot that a falsy status hides too.
export default gameGridScreen({ list: gameList, slot: 'tab6', hideOnFalsyStatus: true, prologue: true });
