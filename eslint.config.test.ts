// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: import.meta.dirname });

/** Line number → rules reported on it, for source linted as if it were the given file. */
async function reported(source: string, filePath: string): Promise<Map<number, string[]>> {
  const [result] = await eslint.lintText(source, { filePath });
  const byLine = new Map<number, string[]>();
  for (const m of result.messages) byLine.set(m.line, [...(byLine.get(m.line) ?? []), m.ruleId ?? m.message]);
  return byLine;
}

// A probe: one forbidden use a line (line 1 is the import), each named by the rule that
// must report it. Every line is reported on its own.
const probe: [string, string][] = [
  [`import { startConfig } from '../../shell/config';`, 'import-x/no-restricted-paths'],
  [`history.back();`, 'no-restricted-globals'],
  [`window.history.pushState(null, '', '#/x');`, 'no-restricted-properties'],
  [`location.hash = '#/gengduo/gengduo';`, 'no-restricted-syntax'],
  [`window.location.href = 'https://example.com/';`, 'no-restricted-syntax'],
  [`location = '#/x' as never;`, 'no-restricted-syntax'],
  [`location.assign('#/x');`, 'no-restricted-syntax'],
  [`window.location.replace('#/x');`, 'no-restricted-syntax'],
  [`void fetch('/data.json');`, 'no-restricted-globals'],
  [`void globalThis.fetch('/data.json');`, 'no-restricted-properties'],
  [`new XMLHttpRequest();`, 'no-restricted-globals'],
  [`window.open('https://example.com/');`, 'no-restricted-properties'],
  [`open('https://example.com/');`, 'no-restricted-globals'],
  [`postMessage('x', '*');`, 'no-restricted-globals'],
  [`window.parent.postMessage('x', '*');`, 'no-restricted-properties'],
  [`navigator.sendBeacon('/log', 'x');`, 'no-restricted-properties'],
  [`localStorage.setItem('k', 'v');`, 'no-restricted-globals'],
  [`window.localStorage.getItem('k');`, 'no-restricted-properties'],
];
const probeSource = probe.map(([line]) => line).join('\n') + '\nexport { startConfig };\n';

// What the screens' own rule adds: timers, listeners and state shared between windows.
const screenProbe: [string, string][] = [
  [`let shared = 0;`, 'no-restricted-syntax'],
  [`setTimeout(() => shared++, 10);`, 'no-restricted-globals'],
  [`window.addEventListener('resize', () => {});`, 'no-restricted-properties'],
  [`document.addEventListener('click', () => {});`, 'no-restricted-properties'],
];
const screenSource = screenProbe.map(([line]) => line).join('\n') + '\n';

// A file of each of our folders, imported from a probe two levels down in another.
const folderFiles: Record<string, string> = {
  shell: 'shell/screenTable',
  frame: 'frame/screen',
  components: 'components/guides',
  pages: 'pages/tab5/tab5',
  catalogue: 'catalogue/types',
  data: 'data/game.json',
  html: 'html/pageAlert',
  lib: 'lib/random',
  plugins: 'plugins/hostHeaders',
  scripts: 'scripts/chromium.mjs',
  e2e: 'e2e/fixtures',
  tests: 'tests/fakeBrowser',
};
const folderNames = Object.keys(folderFiles);

// The layers: what each folder may import of ours besides itself.
const layers: [string, string[]][] = [
  ['shell', ['frame', 'catalogue', 'lib']],
  ['pages', ['components', 'frame', 'catalogue', 'data', 'lib']],
  ['components', ['frame', 'catalogue', 'data', 'lib']],
  ['frame', ['lib']],
  ['catalogue', ['data', 'lib']],
  ['data', []],
  ['html', []],
  ['lib', []],
  ['plugins', ['catalogue', 'components', 'data', 'html', 'lib', 'shell']],
  ['scripts', ['lib']],
];

// Node in code that runs in the page: one use a line.
const nodeProbe: [string, string][] = [
  [`import { readFileSync } from 'node:fs';`, 'import-x/no-nodejs-modules'],
  [`import { join } from 'path';`, 'import-x/no-nodejs-modules'],
  [`export const home = process.env.HOME;`, 'no-restricted-globals'],
  [`export const bytes = Buffer.from('x');`, 'no-restricted-globals'],
  [`export const here = __dirname;`, 'no-restricted-globals'],
  [`export const loader = typeof require;`, 'no-restricted-globals'],
];
const nodeSource = nodeProbe.map(([line]) => line).join('\n') + '\nexport { readFileSync, join };\n';

// Each case starts ESLint with the whole config, which takes seconds on a busy machine.
describe('lint boundaries', { timeout: 30_000 }, () => {
  it.each(['pages/probe/probe.tsx', 'components/probe/probe.tsx', 'frame/widgets/probe.tsx'])(
    'reports each forbidden use in %s',
    async (file) => {
      const byLine = await reported(probeSource, file);
      probe.forEach(([line, rule], i) => {
        expect(byLine.get(i + 1) ?? [], `line ${i + 1}: ${line}`).toContain(rule);
      });
    },
  );

  it('reports timers, listeners and module-level state in screens and components, not in the frame', async () => {
    for (const file of ['pages/probe/probe.tsx', 'components/probe/probe.tsx']) {
      const byLine = await reported(screenSource, file);
      screenProbe.forEach(([line, rule], i) => expect(byLine.get(i + 1) ?? [], `${file} ${line}`).toContain(rule));
    }
    expect(await reported(screenSource, 'frame/widgets/probe.tsx')).toEqual(new Map());
  });

  it.each(['pages/p/p.tsx', 'components/p/p.tsx', 'frame/p.ts', 'shell/p.ts', 'html/p/main.ts'])(
    'keeps the guide content files, every body in them, out of %s',
    async (file) => {
      const source = `import { guideFiles } from '../../catalogue/guides';\nimport g from '../../data/gonglei2.json';\nexport { guideFiles, g };\n`;
      const byLine = await reported(source, file);
      expect(byLine.get(1)).toContain('no-restricted-imports');
      expect(byLine.get(2)).toContain('no-restricted-imports');
      expect(await reported(source, file.replace(/\.tsx?$/, '.test.ts'))).toEqual(new Map());
    },
  );

  it.each(layers)('lets %s import only from %j', async (folder, allowed) => {
    const source =
      folderNames.map((other, i) => `import * as f${i} from '../../${folderFiles[other]}';`).join('\n') +
      `\nexport { ${folderNames.map((_, i) => `f${i}`).join(', ')} };\n`;
    const byLine = await reported(source, `${folder}/probe/probe.ts`);
    const refused = folderNames.filter((_, i) => byLine.get(i + 1)?.includes('import-x/no-restricted-paths'));
    expect(refused).toEqual(folderNames.filter((other) => other !== folder && !allowed.includes(other)));
  });

  it.each([
    'shell/p.ts',
    'frame/p.ts',
    'components/p/p.tsx',
    'pages/p/p.tsx',
    'catalogue/p.ts',
    'html/p/main.ts',
    'lib/p.ts',
  ])('reports each use of Node in %s, which runs in the page', async (file) => {
    const byLine = await reported(nodeSource, file);
    nodeProbe.forEach(([line, rule], i) => expect(byLine.get(i + 1) ?? [], line).toContain(rule));
  });

  it.each(['plugins/p.ts', 'e2e/p.e2e.ts', 'scripts/p.mjs', 'pages/p/p.test.ts'])('lets %s use Node', async (file) => {
    expect(await reported(nodeSource, file)).toEqual(new Map());
  });

  it('leaves the shell, tests and reads of the address alone, and storage to the launch flag module', async () => {
    expect(await reported(probeSource, 'shell/probe.ts')).toEqual(new Map());
    expect(await reported(probeSource, 'pages/probe/probe.test.tsx')).toEqual(new Map());
    expect(await reported(`export const q = location.search + window.location.hash;\n`, 'pages/p/p.tsx')).toEqual(
      new Map(),
    );
    const storageUse = `export const flag = window.localStorage.getItem('k');\nfetch('/x');\n`;
    expect(await reported(storageUse, 'frame/prologue.ts')).toEqual(new Map([[2, ['no-restricted-globals']]]));
  });
});
