import { useEffect, useRef, useState } from 'preact/hooks';
import { Image } from '../frame/widgets/Image';
import { useModalFocus } from './focus';
import launchArt from '../launch/launch.svg';
import styles from './shell.module.css';

const SECONDS = 5;

/** The full-screen launch advert with a skip control and a countdown. */
export function LaunchAdvert({ appName, onEnd }: { appName: string; onEnd: () => void }) {
  const [left, setLeft] = useState(SECONDS);
  const layer = useRef<HTMLDivElement>(null);
  const skip = useRef<HTMLButtonElement>(null);
  // It covers everything: focus stays on it, and Escape skips it like the skip control.
  useModalFocus(layer, { active: true, initial: skip, onEscape: onEnd });
  useEffect(() => {
    if (left <= 0) {
      onEnd();
      return;
    }
    const timer = setTimeout(() => setLeft(left - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);

  return (
    <div
      class={styles.launchAdvert}
      ref={layer}
      data-launch-advert=""
      role="dialog"
      aria-modal="true"
      aria-label="开屏广告"
    >
      <Image class={styles.launchArt} src={launchArt} alt={`${appName} 开屏广告`} />
      <button type="button" ref={skip} class={styles.launchSkip} onClick={onEnd} data-launch-skip="">
        跳过 <span data-countdown="">{left}</span>
      </button>
      <div class={styles.launchBrand}>
        <strong>{appName}</strong>
        <span>攻略 · 笑话 · 表情 · 视频 · 益智</span>
      </div>
    </div>
  );
}
