import { advertFrameSlot } from '../frame/advertFrames';
import type { EventBus } from './events';

/** The message an advert page posts to the shell. */
export interface AdvertReport {
  kind: 'advert-report';
  value: { type: string; status: unknown };
}

function isAdvertReport(data: unknown): data is AdvertReport {
  const report = data as Partial<AdvertReport> | null;
  return (
    typeof report === 'object' &&
    report !== null &&
    report.kind === 'advert-report' &&
    typeof report.value === 'object' &&
    report.value !== null &&
    typeof report.value.type === 'string'
  );
}

/**
 * Accepts advert reports only from an advert frame that an advert slot created and that sits
 * in one of the shell's windows (known by the window it speaks from: the frame's sandbox
 * gives it an opaque origin, so its messages come from "null"), and delivers each as
 * the event named after that frame's slot to that window alone. The slot name is the one
 * the slot was made with, never read from the message.
 */
export function listenForAdvertReports(target: Window, bus: EventBus): () => void {
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== 'null' || !event.source || !isAdvertReport(event.data)) return;
    const frame = [...target.document.querySelectorAll<HTMLIFrameElement>('[data-window] iframe')].find(
      (f) => f.contentWindow === event.source,
    );
    const slot = frame && advertFrameSlot(frame);
    const windowId = Number(frame?.closest<HTMLElement>('[data-window]')?.dataset.windowId);
    if (!slot || !Number.isInteger(windowId)) return;
    bus.deliver(windowId, slot, { type: event.data.value.type, status: event.data.value.status });
  };
  target.addEventListener('message', onMessage);
  return () => target.removeEventListener('message', onMessage);
}
