import { deepFreeze } from '../../lib/freeze';
import type { GameRecord } from '../../catalogue/types';
import { gameGridScreen } from '../../components/gamePark';
import game from '../../data/game.json';
import extra from '../../data/xiaoyouxi2-extra.json';

/** The first 50 games of the game file, untagged, then six more of this screen's own. */
export const gameList: readonly GameRecord[] = deepFreeze([...game.slice(0, 50), ...extra]);

// The hot games: the in-feed slot "mainrerwert", framed on the app's own advert page.
export default gameGridScreen({ list: gameList, slot: 'mainrerwert' });
