// What the shell writes into a history entry, and how it reads one back.

/** A window as a history entry records it. */
export interface SavedWindow {
  key: string;
  name: string;
  address: string;
  pageParam: Record<string, string>;
}

/**
 * Every history entry the shell writes holds the whole stack as it was there, bottom first.
 * `xdTab` marks an entry a tab switch added above the one it was made from.
 */
export interface HistoryState {
  xdWindows: SavedWindow[];
  xdTab?: true;
}

export function isTabEntry(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    Object.hasOwn(state, 'xdTab') &&
    (state as HistoryState).xdTab === true
  );
}

/** The stack a history entry holds, or null for an entry the shell did not write. */
export function savedStack(state: unknown): SavedWindow[] | null {
  if (typeof state !== 'object' || state === null || !Object.hasOwn(state, 'xdWindows')) return null;
  const list = (state as HistoryState).xdWindows;
  if (!Array.isArray(list) || list.length === 0) return null;
  const stack: SavedWindow[] = [];
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) return null;
    const { key, name, address, pageParam } = item as Record<string, unknown>;
    if (typeof key !== 'string' || typeof name !== 'string' || typeof address !== 'string') return null;
    if (typeof pageParam !== 'object' || pageParam === null) return null;
    const fields = Object.entries(pageParam).filter((field): field is [string, string] => typeof field[1] === 'string');
    stack.push({ key, name, address, pageParam: Object.fromEntries(fields) });
  }
  return stack;
}
