// The guide family: rows, tiles, the guide grid and the open that shows an article.
export { articleWindow } from './articleWindow';
export { guideGridClass } from './guideGrid';
export { GuideRow, viewCount } from './GuideRow';
export { GuideTiles, gridWidthFor, gridWidthOf } from './GuideTiles';
