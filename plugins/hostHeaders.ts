import type { Plugin } from 'vite';

/**
 * Sent with every file. A meta policy cannot say who may frame the app, so this needs the
 * host: `npm start` and `npm run dev` send them, and the build writes them to
 * dist/_headers for the static hosts that read that file (the README says how to set them
 * elsewhere).
 */
export const hostHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export function hostHeadersFile(): Plugin {
  return {
    name: 'host-headers',
    apply: 'build',
    generateBundle() {
      const lines = Object.entries(hostHeaders).map(([name, value]) => `  ${name}: ${value}`);
      this.emitFile({ type: 'asset', fileName: '_headers', source: ['/*', ...lines, ''].join('\n') });
    },
  };
}
