// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenGroup } from './firstScreenPreload';

// shell → preact, router; screen → list → preact; screen → row → eye; screen ⇢ body (dynamic)
const imports: Record<string, string[]> = {
  '/shell/main.tsx': ['/preact', '/shell/router.ts'],
  '/shell/router.ts': [],
  '/preact': [],
  '/pages/tab5/tab5.tsx': ['/frame/LongList.tsx', '/components/Row.tsx', '/preact'],
  '/frame/LongList.tsx': ['/preact'],
  '/components/Row.tsx': ['/frame/eye.ts'],
  '/frame/eye.ts': [],
  '/guide-body-1': [],
  '/pages/gengduo/gengduo.tsx': ['/frame/LongList.tsx', '/pages/gengduo/own.ts'],
  '/pages/gengduo/own.ts': [],
};
const graphOf = (table: Record<string, string[]>) => ({
  getModuleInfo: (id: string) => (id in table ? { importedIds: table[id] } : null),
});
const graph = graphOf(imports);

describe('the first screen group', () => {
  it('gathers what only the first screen brings, and leaves the shell, the screen and the rest alone', () => {
    const group = firstScreenGroup('/pages/tab5/tab5.tsx', '/shell/main.tsx');
    const placed = Object.fromEntries(Object.keys(imports).map((id) => [id, group.name(id, graph)]));
    expect(placed).toEqual({
      '/shell/main.tsx': null,
      '/shell/router.ts': null,
      '/preact': null,
      '/pages/tab5/tab5.tsx': null,
      '/frame/LongList.tsx': 'first-screen',
      '/components/Row.tsx': 'first-screen',
      '/frame/eye.ts': 'first-screen',
      '/guide-body-1': null,
      '/pages/gengduo/gengduo.tsx': null,
      '/pages/gengduo/own.ts': null,
    });
  });

  it('works the group out afresh for the graph of a rebuild', () => {
    const group = firstScreenGroup('/pages/tab5/tab5.tsx', '/shell/main.tsx');
    expect(group.name('/frame/LongList.tsx', graph)).toBe('first-screen');
    const next = graphOf({ ...imports, '/pages/tab5/tab5.tsx': ['/components/Row.tsx'] });
    expect(group.name('/frame/LongList.tsx', next)).toBeNull();
    expect(group.name('/components/Row.tsx', next)).toBe('first-screen');
  });
});
