import type { PageParam } from '../frame/nativeShell';
import type { WindowLife } from '../frame/windowLife';

export interface WindowEntry {
  readonly id: number;
  /** Names the window in history entries, also across a reload. */
  readonly key: string;
  readonly name: string;
  /** Screen address, or the raw text of an address that is not a screen. */
  readonly address: string;
  readonly pageParam: PageParam;
  /** The window whose screen opened this one, if any. */
  readonly opener?: number;
  /** Set while the window slides in. */
  readonly entering?: boolean;
  /** Set while the window slides out; it no longer counts as the top. */
  readonly closing?: boolean;
}

export interface OpenRequest {
  name: string;
  reload?: boolean;
}

/**
 * The window-name policy: every open covers its caller with a new window, except that an
 * open with `reload` whose name equals the top window's name replaces that window afresh,
 * so two screens can alternate in one window without growing the stack. The first window
 * is never replaced this way; windows sliding out do not count.
 */
export function placeOpen(stack: readonly WindowEntry[], request: OpenRequest): 'push' | 'replace' {
  const live = liveWindows(stack);
  const top = live[live.length - 1];
  return request.reload && top !== undefined && top.name === request.name && live.length > 1 ? 'replace' : 'push';
}

/** The top window: the last one that is not closing. */
export function topWindow(stack: readonly WindowEntry[]): WindowEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (!stack[i]!.closing) return stack[i];
  return undefined;
}

/** Windows that still count (not closing), bottom first. */
export function liveWindows(stack: readonly WindowEntry[]): WindowEntry[] {
  return stack.filter((w) => !w.closing);
}

/** Two PageParams with the same fields and values. */
export function samePageParam(a: PageParam, b: PageParam): boolean {
  const keys = Object.keys(a).filter((k) => a[k] !== undefined);
  return (
    keys.length === Object.keys(b).filter((k) => b[k] !== undefined).length &&
    keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k])
  );
}

/**
 * How many windows under the top keep their frames loaded; deeper ones let them go. The one
 * right under the top shows while the top slides out, so it keeps its frames; none deeper
 * can be seen before a back brings it up, which leaves it time to load them again.
 */
const FRAMES_KEPT_BELOW_TOP = 1;

// The places a window can be in, one object each, so that a window's context value
// changes only when its place does.
const TOP: WindowLife = Object.freeze({ top: true, covered: false, closing: false, framesReleased: false });
const COVERED: WindowLife = Object.freeze({ top: false, covered: true, closing: false, framesReleased: false });
const DEEP: WindowLife = Object.freeze({ top: false, covered: true, closing: false, framesReleased: true });
const CLOSING: WindowLife = Object.freeze({ top: false, covered: false, closing: true, framesReleased: false });
/** Made under a press, not yet in the stack: not on top until its tap shows it (a video waits). */
export const UNSEEN: WindowLife = Object.freeze({ top: false, covered: false, closing: false, framesReleased: false });

/** Each window's place in the stack, as its screen is told it, by window id. */
export function windowLives(stack: readonly WindowEntry[]): Map<number, WindowLife> {
  const lives = new Map<number, WindowLife>();
  const live = liveWindows(stack);
  live.forEach((w, i) => {
    const below = live.length - 1 - i;
    lives.set(w.id, below === 0 ? TOP : below > FRAMES_KEPT_BELOW_TOP ? DEEP : COVERED);
  });
  for (const w of stack) if (w.closing) lives.set(w.id, CLOSING);
  return lives;
}
