import type { JSX } from 'preact';
import { useContext, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { CONTENT_FRAME_SANDBOX, ReadyFramesContext } from '../readyFrames';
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
 * An embedded web frame with a name, an address and a style. Where the shell keeps this
 * page loaded in a frame of its own, that frame is moved in instead of loading a new one.
 * Deep in the window stack it lets its document go and keeps only its box; near the top
 * again, it loads afresh. The address is read once: a window's frame shows one page. The
 * frame is sandboxed (CONTENT_FRAME_SANDBOX), a kept frame too.
 */
export function WebFrame({ name, src, class: className, style, title, ...marker }: WebFrameProps) {
  const frames = useContext(ReadyFramesContext);
  const released = useWindowLife().framesReleased;
  const [ready] = useState(() => (released ? null : (frames?.take(src) ?? null)));
  // A frame handed over leaves with its box when the window lets its frames go.
  const kept = useRef(ready);
  if (released) kept.current = null;
  const holder = useRef<HTMLDivElement>(null);
  const classes = [styles.frame, className].filter(Boolean).join(' ');

  useLayoutEffect(() => {
    const frame = kept.current;
    const box = holder.current;
    if (!frame || !box || frame.parentNode === box) return;
    frame.name = name;
    frame.title = title ?? name;
    frame.className = classes;
    Object.assign(frame.style, style);
    for (const [key, value] of Object.entries(marker)) frame.setAttribute(key, value);
    box.moveBefore(frame, null);
  });

  // Keys tell the released box from the holder, so the holder goes with the frame moved
  // into it: Preact would otherwise keep the element and the frame it never rendered.
  if (released)
    return (
      <div key="released" class={classes} style={style} data-frame-released={name} aria-hidden="true" {...marker} />
    );
  if (kept.current) return <div key="holder" ref={holder} class={styles.frameHolder} />;
  return (
    <iframe
      name={name}
      src={src}
      title={title ?? name}
      class={classes}
      style={style}
      sandbox={CONTENT_FRAME_SANDBOX}
      {...marker}
    />
  );
}
