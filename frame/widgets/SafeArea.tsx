import type { ComponentChildren } from 'preact';
import styles from './widgets.module.css';

/** Keeps its content clear of notches and rounded corners. */
export function SafeArea({ class: className, children }: { class?: string; children?: ComponentChildren }) {
  return <div class={[styles.safeArea, className].filter(Boolean).join(' ')}>{children}</div>;
}
