// The game park: the game grids, the joke feed's open and the single-joke pages.
export { badgeText, gameGridScreen, tagImg, tagTexts } from './gameGrid';
export type { GameGridOptions } from './gameGrid';
export { feedIds, feedWindow } from './feedWindow';
export * from './figures';
export { jokeScreen } from './jokePage';
export type { JokeScreenOptions, JokePlacement } from './jokePage';
export { TapZone } from './TapZone';
