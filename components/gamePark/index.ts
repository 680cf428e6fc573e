// The game park: the game grids, the joke feed's categories and the single-joke pages.
export { gameGridScreen, tagImg, tagTexts } from './gameGrid';
export { feedIds } from './feedWindow';
export * from './figures';
export { jokeScreen } from './jokePage';
export { TapZone } from './TapZone';
