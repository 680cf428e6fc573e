// The window's height, read before a render needs it: read inside a render, it can force
// the layout the render is about to change.

let height: number | undefined;

/** Keeps the window's height (the shell notes it before its first render and on resize). */
export function noteViewportHeight(value: number): void {
  height = value;
}

/** The window's height as last noted; read once here when nothing noted it. */
export function viewportHeight(): number {
  return (height ??= window.innerHeight);
}
