// The guide family: rows, the guide grid and the open that shows an article.
export { articleWindow } from './articleWindow';
export { guideGridClass } from './guideGrid';
export { GUIDE_ROW_HEIGHT, GuideRow } from './GuideRow';
