import type { Plugin } from 'vite';

type Chunk = { type: 'chunk'; fileName: string; facadeModuleId: string | null; imports: string[] };
export type Bundle = Record<string, { type: string; fileName: string } & Partial<Chunk>>;

/** Every id reachable from `start` (itself included) by following `next`. */
function reachable(start: string, next: (id: string) => readonly string[] | undefined): Set<string> {
  const seen = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(next(id) ?? []));
  }
  return seen;
}

/**
 * The first screen's module is loaded by the shell's code, which only runs once the shell's
 * own chunk has arrived: one round trip after another. These links let the browser fetch
 * the screen's chunks (and styles) from the start, without running them. At low priority,
 * so that the shell's own chunk and styles, which its first paint waits for, go first.
 */
export function firstScreenPreload(address: string): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !ctx.filename.endsWith('/index.html')) return undefined;
        const { files, styles } = firstScreenFiles(ctx.bundle as unknown as Bundle, ctx.chunk.fileName, address);
        return [
          ...files.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `./${f}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, fetchpriority: 'low', href: `./${f}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * The chunks the first screen at `address` needs beyond those of the shell's chunk
 * `shellChunk`, and their styles (file names in the bundle).
 */
export function firstScreenFiles(
  bundle: Bundle,
  shellChunk: string,
  address: string,
): { files: string[]; styles: string[] } {
  const facade = `/pages/${address}.tsx`;
  const chunks = Object.values(bundle).filter((o): o is Bundle[string] & Chunk => o.type === 'chunk');
  const screen = chunks.find((c) => c.facadeModuleId?.endsWith(facade));
  if (!screen) throw new Error(`first-screen-preload: no chunk for ${address}`);
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const imports = (file: string) => byName.get(file)?.imports.filter((name) => byName.has(name));
  // The shell's own graph is preloaded already by the build.
  const shell = reachable(shellChunk, imports);
  const files = [...reachable(screen.fileName, imports)].filter((f) => !shell.has(f));
  const styles = new Set(files.flatMap((f) => [...((byName.get(f) as any)?.viteMetadata?.importedCss ?? [])]));
  return { files, styles: [...styles] };
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * A chunk group for the modules the first screen imports and the shell does not: one file
 * instead of one per shared module, since on a phone network every file on the cold path
 * costs a round trip. Both paths are absolute module ids.
 */
export function firstScreenGroup(screenModule: string, shellEntry: string) {
  // Worked out once per chunking pass: a rebuild (watch mode) brings a new graph.
  const membersOf = new WeakMap<ModuleGraph, Set<string>>();
  const members = (graph: ModuleGraph) => {
    let found = membersOf.get(graph);
    if (!found) {
      const imports = (id: string) => graph.getModuleInfo(id)?.importedIds;
      const shell = reachable(shellEntry, imports);
      found = new Set([...reachable(screenModule, imports)].filter((m) => !shell.has(m) && m !== screenModule));
      membersOf.set(graph, found);
    }
    return found;
  };
  return {
    debugName: 'first-screen',
    // What the shell imports stays in the shell's chunk.
    includeDependenciesRecursively: false,
    name: (id: string, graph: ModuleGraph) => (members(graph).has(id) ? 'first-screen' : null),
  };
}
