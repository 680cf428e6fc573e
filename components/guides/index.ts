// The guide family: rows, tiles, the guide grid and the open that shows an article.
export { articlePage, articleWindow } from './articleWindow';
export { guideGridClass } from './guideGrid';
export { GUIDE_ROW_HEIGHT, GuideRow, viewCount } from './GuideRow';
export { GuideTiles, TILE_ROW_HEIGHT } from './GuideTiles';
