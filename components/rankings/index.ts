// The rankings family: figures drawn at each render and the rank badges.
export { cardFigures, dateLabel, viewFigure } from './figures';
export type { CardFigures } from './figures';
export { BADGE_COUNT, badgeFor, RankBadge } from './RankBadge';
