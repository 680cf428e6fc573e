import type { PageParam } from '../frame/nativeShell';
import { formatDeepLink } from './address';

// Sharing is the user's act: the app hands the link to the system's share sheet or to the
// clipboard, and sends nothing itself.

export const COPIED = '链接已复制';

export interface ShareTarget {
  title: string;
  url: string;
}

/**
 * The link that opens a window cold: the app's own address with the window's deep link.
 * The query (a test's `?seed=`) is the sender's and stays behind.
 */
export function windowLink(window: { address: string; pageParam: PageParam }, location: Location | URL): string {
  return `${location.origin}${location.pathname}${formatDeepLink(window.address, window.pageParam)}`;
}

export interface ShareOutlets {
  navigator: { share?: (data: ShareTarget) => Promise<void>; clipboard?: Pick<Clipboard, 'writeText'> };
  toast: (text: string) => void;
  /** Last resort: the link shown, for the user to copy by hand. */
  show: (target: ShareTarget) => void;
}

const cancelled = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * The share sheet where the browser has one; a user who closes it has chosen so, and that
 * is no error. Without one (or when it refuses) the link goes to the clipboard with a toast.
 */
export async function shareLink(target: ShareTarget, { navigator, toast, show }: ShareOutlets): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(target);
      return;
    } catch (error) {
      if (cancelled(error)) return;
    }
  }
  try {
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(target.url);
    toast(COPIED);
  } catch {
    show(target);
  }
}
