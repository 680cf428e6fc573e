import { describe, expect, it } from 'vitest';
import { parseHeadersFile } from '../scripts/staticHost.mjs';
import { headersFile, hostHeaders, IMMUTABLE, REVALIDATE } from './hostHeaders';

// Read as a host that takes _headers reads it: every rule whose path matches adds its lines.
const rules = parseHeadersFile(headersFile());
const sent = (path: string) =>
  rules
    .filter((rule) => rule.path.test(path))
    .flatMap((rule) => rule.headers.map(([name, value]) => `${name}: ${value}`));

describe('dist/_headers', () => {
  it.each([
    ['/assets/screen-leyuan-leyuan-Bq3x9Z.js', IMMUTABLE],
    ['/assets/page-B_WhzN1b.css', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/html/yonghuxieyi.html', REVALIDATE],
    ['/html/shuzixunlian/jiafa.html', REVALIDATE],
  ])('%s: Cache-Control %s, once, with the host headers', (path, cache) => {
    const headers = sent(path);
    expect(headers.filter((line) => line.startsWith('Cache-Control:'))).toEqual([`Cache-Control: ${cache}`]);
    for (const [name, value] of Object.entries(hostHeaders)) expect(headers).toContain(`${name}: ${value}`);
  });
});
