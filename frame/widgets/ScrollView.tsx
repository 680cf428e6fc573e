import type { ComponentChildren, JSX } from 'preact';
import styles from './widgets.module.css';

/** A vertically scrolling container whose scroll bar stays hidden. */
export function ScrollView({
  class: className,
  children,
  ...rest
}: JSX.HTMLAttributes<HTMLDivElement> & { class?: string; children?: ComponentChildren }) {
  return (
    <div {...rest} class={[styles.scroll, className].filter(Boolean).join(' ')}>
      {children}
    </div>
  );
}
