// What a screen may ask of the shell. The shell hands each window its own NativeShell when
// the window opens; screens reach outside their own tree only through it.

/** Flat record handed to an opened window, readable for the window's whole life. */
export type PageParam = Readonly<Record<string, string | undefined>>;

export interface OpenWinOptions {
  /** Window name; the same name may serve several targets. */
  name: string;
  /** Target address relative to the caller's folder, e.g. "../gengduo/gengduo.tsx". */
  url: string;
  pageParam?: Record<string, string | undefined>;
  /** With a name equal to the top window's, replaces that window afresh. */
  reload?: boolean;
}

/** What an event callback receives; advert events carry `{ type, status }` in `value`. */
export interface ShellEventRet {
  value: unknown;
}

export type ShellEventCallback = (ret: ShellEventRet, err?: unknown) => void;

export interface NativeShell {
  openWin(options: OpenWinOptions): void;
  readonly pageParam: PageParam;
  readonly appName: string;
  /** The app's version from the shell's start configuration, where the shell declares one. */
  readonly appVersion?: string;
  /** Subscribes the current window for its lifetime. */
  addEventListener(options: { name: string }, callback: ShellEventCallback): void;
  alert(options: { title?: string; msg?: string }): void;
  closeWin(): void;
  /**
   * Keeps new fields for the current window in its history entry (a search window's query),
   * so that back and reload bring them back; `pageParam` keeps the fields it opened with.
   */
  setPageParam(pageParam: Record<string, string | undefined>): void;
}

export interface AdvertSdk {
  /** Shows the launch advert; the callback's argument carries nothing the app reads. */
  initkaiping(callback: (ret?: unknown) => void): void;
  addEventListener(code: number): void;
}

/** The file suffix of screen modules, which callers may add to an address. */
export const SCREEN_SUFFIX = '.tsx';
