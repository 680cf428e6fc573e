import type { JSX } from 'preact';
import styles from './widgets.module.css';

type WebFrameProps = {
  name: string;
  src: string;
  class?: string;
  style?: JSX.CSSProperties;
  title?: string;
};

/** An embedded web frame with a name, an address and a style. */
export function WebFrame({ name, src, class: className, style, title }: WebFrameProps) {
  return (
    <iframe
      name={name}
      src={src}
      title={title ?? name}
      class={[styles.frame, className].filter(Boolean).join(' ')}
      style={style}
    />
  );
}
