// Builds the app as its next release into a folder: the same source, with every script
// changed, so that every chunk has a new name and the release before it is all gone from a
// host that holds this one. The release tests serve the two side by side.
import { build } from 'vite';

const [outDir] = process.argv.slice(2);
if (!outDir) throw new Error('usage: node scripts/buildNextRelease.mjs <out dir>');
await build({
  logLevel: 'error',
  build: { outDir, emptyOutDir: true },
  plugins: [
    {
      name: 'next-release',
      renderChunk: (code) => `${code}\n;globalThis.nextRelease = 1;\n`,
    },
  ],
});
