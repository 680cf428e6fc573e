import type { ComponentChildren } from 'preact';
import styles from './rankings.module.css';

/** A ranking's heading: centred, bold and white over the ranking's dark background. */
export function RankingHeading({ children }: { children: ComponentChildren }) {
  return <h1 class={styles.heading}>{children}</h1>;
}
