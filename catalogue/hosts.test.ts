// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ALL_CONTENT_HOSTS } from '../lib/hosts';

/** Hosts no content address names, that picsum.photos redirects to. */
const REDIRECT_HOSTS = ['fastly.picsum.photos'];

const root = join(import.meta.dirname, '..');

/** Source files that hold content or the addresses screens and pages load. */
function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(json|tsx?|css|html)$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(dir, file));
}

/** The https addresses a file makes the app load; in an HTML body, links the user follows are not loads. */
function loadedAddresses(file: string): string[] {
  let text = readFileSync(join(root, file), 'utf8');
  if (file.endsWith('.html')) text = text.replace(/<a\b[^>]*>[\s\S]*?<\/a>/g, '');
  return [...text.matchAll(/https:\/\/[^\s"'()<>\\]+/g)].map((m) => m[0]);
}

const files = ['data', 'pages', 'components', 'html', 'frame', 'catalogue'].flatMap(sources);
const addresses = files.flatMap((file) => loadedAddresses(file).map((address) => ({ file, address })));

describe('content hosts', () => {
  it('hold every address the content and the screens load', () => {
    const elsewhere = addresses.filter(({ address }) => !ALL_CONTENT_HOSTS.includes(new URL(address).hostname));
    expect(elsewhere).toEqual([]);
  });

  it('are each used by the content, but for the hosts others redirect to', () => {
    const used = new Set(addresses.map(({ address }) => new URL(address).hostname));
    const unused = ALL_CONTENT_HOSTS.filter((host) => !used.has(host) && !REDIRECT_HOSTS.includes(host));
    expect(unused).toEqual([]);
  });
});
