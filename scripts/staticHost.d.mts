export interface StaticHost {
  origin: string;
  /** The address of the base, ending in "/". */
  url: string;
  /** From now on the host holds this folder: the next release, uploaded in one step. */
  swap(dir: string): void;
  /** Answer this file (path below the base) as missing, damaged, or with this text; null restores it. */
  change(path: string, how: 'missing' | 'damaged' | string | null): void;
  close(): Promise<void>;
}

export interface StaticHostOptions {
  root: string;
  base?: string;
  gzip?: boolean;
  fallback?: boolean;
  port?: number;
}

/** The headers a host adds to every path that matches. */
export interface HeaderRule {
  path: RegExp;
  headers: [string, string][];
}

export function serveStatic(options: StaticHostOptions): Promise<StaticHost>;

export function parseHeadersFile(text: string): HeaderRule[];
