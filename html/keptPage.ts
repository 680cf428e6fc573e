// The shell may load a local page ahead of time in a hidden frame it marks, and show it
// later: it unmarks the frame, gives the page its address in place and sends popstate.
// What a page must not do unseen (start its music, play a sound) waits for that.

/** Whether the page is loaded in a frame the app keeps ready and has not shown yet. */
export function isKept(view: Window): boolean {
  try {
    return view.frameElement?.hasAttribute('data-ready-frame') ?? false;
  } catch {
    return false; // a frame of another origin: never one the app keeps
  }
}

/** Runs `show` now, or, in a kept frame, once the app shows the page. */
export function whenShown(view: Window, show: () => void): void {
  if (!isKept(view)) return show();
  const shown = () => {
    if (isKept(view)) return;
    view.removeEventListener('popstate', shown);
    show();
  };
  view.addEventListener('popstate', shown);
}
