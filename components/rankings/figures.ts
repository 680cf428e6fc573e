import { randomInt } from '../../lib/random';

/** A ranking card's decoration: drawn at every render, each figure on its own, never stored. */
export interface CardFigures {
  /** Index into the avatar list. */
  avatar: number;
  heat: number;
  favourites: number;
  views: number;
  /** Day of the date label, 0 to 30. */
  day: number;
}

export function cardFigures(avatarCount: number): CardFigures {
  return {
    avatar: randomInt(0, avatarCount - 1),
    heat: randomInt(0, 999),
    favourites: randomInt(0, 998),
    views: randomInt(0, 999),
    day: randomInt(0, 30),
  };
}

/** The card's date label; the day has no leading zero. */
export function dateLabel(day: number): string {
  return `2023-01-${day}`;
}

/** The emoji ranking's view figure: 5981 values from 5000 to 10980. */
export function viewFigure(): number {
  return randomInt(5000, 10980);
}
