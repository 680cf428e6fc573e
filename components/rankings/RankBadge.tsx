import styles from './rankings.module.css';

// The badge files are icon/p1 … icon/p20; a rank is only a position in the drawn list.
const files = import.meta.glob<string>('../../icon/p[0-9]*.svg', { eager: true, import: 'default' });
const badges: ReadonlyMap<number, string> = new Map(
  Object.entries(files).map(([path, url]) => [Number(/p(\d+)\.svg$/.exec(path)![1]), url]),
);

/** Highest rank that has a badge. */
export const BADGE_COUNT = badges.size;

export function badgeFor(rank: number): string | undefined {
  return badges.get(rank);
}

/**
 * A rank badge, 50 × 50 and drawn above everything in its box. The rank is information, so
 * the picture says it.
 */
export function RankBadge({ rank, class: className }: { rank: number; class?: string }) {
  return (
    <img
      class={[styles.badge, className].filter(Boolean).join(' ')}
      src={badgeFor(rank)}
      alt={`第${rank}名`}
      width={50}
      height={50}
      data-rank={rank}
    />
  );
}
