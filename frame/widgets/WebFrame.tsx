import type { JSX } from 'preact';
import { useContext, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { ReadyFramesContext } from '../readyFrames';
import styles from './widgets.module.css';

type WebFrameProps = {
  name: string;
  src: string;
  class?: string;
  style?: JSX.CSSProperties;
  title?: string;
};

/**
 * An embedded web frame with a name, an address and a style. Where the shell keeps this
 * page loaded in a frame of its own, that frame is moved in instead of loading a new one.
 * The address is read once: a window's frame shows one page for the window's whole life.
 */
export function WebFrame({ name, src, class: className, style, title }: WebFrameProps) {
  const frames = useContext(ReadyFramesContext);
  const [ready] = useState(() => frames?.take(src) ?? null);
  const holder = useRef<HTMLDivElement>(null);
  const classes = [styles.frame, className].filter(Boolean).join(' ');

  useLayoutEffect(() => {
    const box = holder.current;
    if (!ready || !box) return;
    ready.name = name;
    ready.title = title ?? name;
    ready.className = classes;
    Object.assign(ready.style, style);
    box.moveBefore(ready, null);
  }, []);

  if (ready) return <div ref={holder} class={styles.frameHolder} />;
  return <iframe name={name} src={src} title={title ?? name} class={classes} style={style} />;
}
