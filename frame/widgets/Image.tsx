import { useEffect, useState } from 'preact/hooks';
import type { JSX } from 'preact';
import styles from './widgets.module.css';

type ImageProps = Omit<JSX.HTMLAttributes<HTMLImageElement>, 'src' | 'class'> & {
  src: string;
  class?: string;
  alt?: string;
};

/** A local or network picture; one that fails leaves a tidy placeholder of the same box. */
export function Image({ src, class: className, alt = '', ...rest }: ImageProps) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [src]);
  if (failed) {
    return (
      <span
        class={[className, styles.placeholder].filter(Boolean).join(' ')}
        role="img"
        aria-label={alt || '图片加载失败'}
        data-image-failed=""
      />
    );
  }
  return <img {...rest} class={className} src={src} alt={alt} decoding="async" onError={() => setFailed(true)} />;
}
