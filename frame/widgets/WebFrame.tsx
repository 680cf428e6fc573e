import type { JSX } from 'preact';
import { useWindowLife } from '../windowLife';
import styles from './widgets.module.css';

type WebFrameProps = {
  name: string;
  src: string;
  class?: string;
  style?: JSX.CSSProperties;
  title?: string;
  [marker: `data-${string}`]: string;
};

/**
 * An embedded web frame with a name, an address and a style. Deep in the window stack it
 * lets its document go and keeps only its box; near the top again, it loads afresh.
 */
export function WebFrame({ name, src, class: className, style, title, ...marker }: WebFrameProps) {
  const classes = [styles.frame, className].filter(Boolean).join(' ');
  if (useWindowLife().framesReleased)
    return <div class={classes} style={style} data-frame-released={name} aria-hidden="true" {...marker} />;
  return <iframe name={name} src={src} title={title ?? name} class={classes} style={style} {...marker} />;
}
