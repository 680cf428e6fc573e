// The rankings family: figures drawn at each render, the rank badges and the heading.
export { cardFigures, dateLabel, viewFigure } from './figures';
export { RankBadge } from './RankBadge';
export { RankingHeading } from './RankingHeading';
