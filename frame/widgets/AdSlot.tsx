import { advertPageAddress } from '../advertSlot';
import { WebFrame } from './WebFrame';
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

/** A 300 px white frame of the advert page for one slot. */
export function AdSlot({ slot, frameName = 'mainwe', param = 'parmes', class: className }: AdSlotProps) {
  return (
    <WebFrame
      name={frameName}
      src={advertPageAddress(slot, param)}
      title="广告"
      class={[styles.advert, className].filter(Boolean).join(' ')}
      data-advert-slot={slot}
    />
  );
}
