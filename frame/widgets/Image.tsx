import { useContext, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { JSX } from 'preact';
import { mediaAddress } from '../mediaAddress';
import { BelowTheFold, PicturesWait } from './fold';
import styles from './widgets.module.css';

type ImageProps = Omit<JSX.ImgHTMLAttributes<HTMLImageElement>, 'src' | 'class' | 'alt'> & {
  src: string;
  class?: string;
  alt?: string;
};

/**
 * A content picture: an address on the content hosts, or a data: picture (see
 * mediaAddress); any other address shows the placeholder at once and is never requested.
 * Until it arrives it shows the loading look, however long it
 * hangs; one that fails leaves a tidy placeholder of the same box, whenever its error comes.
 * The state belongs to the address, so a new address starts afresh without undoing an
 * error that has already arrived.
 */
export function Image({ src, class: className, alt = '', loading, ...rest }: ImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const lazy = useContext(BelowTheFold);
  const waiting = useContext(PicturesWait);
  const img = useRef<HTMLImageElement>(null);
  // A picture of the page's own first markup may have arrived, or failed, before this took
  // it over: its events are gone, so ask the element (decode settles at once for those).
  useLayoutEffect(() => {
    const el = img.current;
    // One with no address yet is complete too, with nothing to show.
    if (waiting || !el?.complete || failed === src || loaded === src) return;
    let live = true;
    el.decode().then(
      () => live && setLoaded(src),
      () => live && el.complete && setFailed(src),
    );
    return () => {
      live = false;
    };
  }, [src, waiting]);
  const address = mediaAddress(src, 'picture');
  if (address === null || failed === src) {
    return (
      <span
        class={[className, styles.placeholder].filter(Boolean).join(' ')}
        role="img"
        aria-label={alt || '图片加载失败'}
        data-image-failed=""
      />
    );
  }
  return (
    <img
      {...rest}
      ref={img}
      class={[className, loaded === src ? '' : styles.loading].filter(Boolean).join(' ')}
      data-loading={loaded === src ? undefined : ''}
      src={waiting ? undefined : address}
      alt={alt}
      decoding="async"
      loading={loading ?? (lazy ? 'lazy' : undefined)}
      onLoad={() => setLoaded(src)}
      onError={() => setFailed(src)}
    />
  );
}
