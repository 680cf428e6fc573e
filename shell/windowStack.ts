import type { PageParam } from '../frame/nativeShell';

export interface WindowEntry {
  readonly id: number;
  readonly name: string;
  /** Screen address, or the raw text of an address that is not a screen. */
  readonly address: string;
  readonly pageParam: PageParam;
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
 * so two screens can alternate in one window without growing the stack.
 */
export function placeOpen(stack: readonly WindowEntry[], request: OpenRequest): 'push' | 'replace' {
  const top = topWindow(stack);
  return request.reload && top !== undefined && top.name === request.name && stack.length > 1 ? 'replace' : 'push';
}

/** The top window: the last one that is not closing. */
export function topWindow(stack: readonly WindowEntry[]): WindowEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (!stack[i].closing) return stack[i];
  return undefined;
}

/** Windows that still count (not closing), bottom first. */
export function liveWindows(stack: readonly WindowEntry[]): WindowEntry[] {
  return stack.filter((w) => !w.closing);
}
