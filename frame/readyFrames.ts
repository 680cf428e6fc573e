import { createContext } from 'preact';

/**
 * Content frames the shell keeps loaded ahead of time. A page kept this way is loaded
 * without a query, in a frame marked `data-ready-frame`; `take` unmarks the frame, gives
 * the page the address it is to show in place (the page renders from its address again on
 * popstate, and starts what it must not do unseen, such as its music) and hands over the
 * frame element, which the caller then moves into its window with `moveBefore`, keeping
 * the loaded document.
 *
 * A control that opens a local page names the frame's address in `data-page`: the shell
 * keeps the pages the top windows offer so, and when such a control is pressed it calls
 * `expect`, and the kept page gets an `expect` event (its detail the address) on which it
 * may load what that address needs, showing nothing.
 */
export interface ReadyFrames {
  /** A loaded frame now showing `address`, or null: then make a frame of your own. */
  take(address: string): HTMLIFrameElement | null;
  /** A window is likely to frame `address` soon. */
  expect(address: string): void;
}

/**
 * What a content frame's local page may do: run its scripts, as a page of the app's own
 * origin (its module scripts are fetched as the app's, and a kept frame is handed over
 * and addressed by the shell), and open a link in a new tab of its own, outside the app.
 * Nothing else: it cannot navigate the app's window, submit a form (no page has one that
 * submits) or open dialogs of the browser's.
 */
export const CONTENT_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** Given by the shell to every window; a window without it makes every frame itself. */
export const ReadyFramesContext = createContext<ReadyFrames | null>(null);
