import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { advertPageAddress, trackAdvertFrame, untrackAdvertFrame } from '../advertFrames';
import { whenIdle } from '../idle';
import { useWindowLife } from '../windowLife';
import { BelowTheFold } from './fold';
import styles from './widgets.module.css';

type AdSlotProps = {
  /** Slot name handed to the advert page. */
  slot: string;
  /** Frame name: "mainwe" in screens, "main" in the web page host. */
  frameName?: string;
  /** Query parameter carrying the slot: "parmes", or "pames" from the web page host. */
  param?: 'parmes' | 'pames';
  class?: string;
};

/**
 * Scripts only: the page runs in an origin of its own, so it can neither reach the app nor
 * lift its sandbox, and it cannot navigate the app, open popups, send forms, show dialogs or
 * download. The build carries its script and styles inside its HTML, since from that origin
 * a host without CORS headers would refuse them.
 */
export const ADVERT_SANDBOX = 'allow-scripts';

/**
 * A 300 px white box for one slot's advert. The box is there at once, so nothing moves
 * when the advert comes; the frame inside it is created only once the window's content has
 * painted and the page is idle, so the advert never competes with the content. Below a
 * long list's first screenful the frame loads only when it comes near the view. Deep in
 * the window stack the frame goes and the box stays; near the top again it comes back.
 */
export function AdSlot({ slot, frameName = 'mainwe', param = 'parmes', class: className }: AdSlotProps) {
  // Offline there is no advert: a sandboxed frame is no page of the app's worker, so its
  // page could not load; the slot then takes no room at all.
  const [framed, setFramed] = useState<boolean | 'offline'>(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const lazy = useContext(BelowTheFold);
  const { framesReleased } = useWindowLife();
  useEffect(() => whenIdle(() => setFramed(navigator.onLine || 'offline')), []);
  // Known to the shell from the moment it is in the document, before its page can report.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    trackAdvertFrame(element, slot);
    return () => untrackAdvertFrame(element);
  }, [framed, framesReleased, slot]);

  return (
    <div
      class={[styles.advert, className].filter(Boolean).join(' ')}
      data-advert-slot={slot}
      data-frame-released={framesReleased ? frameName : undefined}
      hidden={framed === 'offline'}
    >
      {framed === true && !framesReleased && (
        <iframe
          ref={frame}
          name={frameName}
          src={advertPageAddress(slot, param)}
          title="广告"
          sandbox={ADVERT_SANDBOX}
          loading={lazy ? 'lazy' : undefined}
          class={styles.advertFrame}
        />
      )}
    </div>
  );
}
