import type { EventBus } from './events';

const ADVERT_PAGE = '/html/partnerads_frm.html';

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

/** The slot an advert frame was opened for, read from its own address, never from the message. */
function slotOf(frame: HTMLIFrameElement, origin: string): string | null {
  let url: URL;
  try {
    url = new URL(frame.src, document.baseURI);
  } catch {
    return null;
  }
  if (url.origin !== origin || !url.pathname.endsWith(ADVERT_PAGE)) return null;
  return url.searchParams.get('parmes') ?? url.searchParams.get('pames');
}

/**
 * Accepts advert reports only from the app's own origin and only from an advert frame that
 * sits in one of the shell's windows, and delivers each as the event named after that
 * frame's slot to that window alone.
 */
export function listenForAdvertReports(target: Window, bus: EventBus): () => void {
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== target.location.origin || !event.source || !isAdvertReport(event.data)) return;
    const frame = [...target.document.querySelectorAll<HTMLIFrameElement>('[data-window] iframe')].find(
      (f) => f.contentWindow === event.source,
    );
    if (!frame) return;
    const slot = slotOf(frame, target.location.origin);
    const windowId = Number(frame.closest<HTMLElement>('[data-window]')?.dataset.windowId);
    if (!slot || !Number.isInteger(windowId)) return;
    bus.deliver(windowId, slot, { type: event.data.value.type, status: event.data.value.status });
  };
  target.addEventListener('message', onMessage);
  return () => target.removeEventListener('message', onMessage);
}
