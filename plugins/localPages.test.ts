// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  fillSettings,
  htmlFiles,
  LOCAL_PAGE_POLICY,
  LOCAL_PAGE_STYLES,
  pageAddress,
  wrapLocalPage,
} from './localPages';
import { pageSettings } from './pageSettings';

const root = join(import.meta.dirname, '..');
const pages = htmlFiles(join(root, 'html')).map((file) => ({
  file,
  address: pageAddress(root, file),
  source: readFileSync(file, 'utf8'),
}));

describe('local page template', () => {
  it('gives a page its document: policy, viewport, base styles before its own script, its body as written', () => {
    const page = wrapLocalPage(
      '<title>加法训练</title>\n<script type="module" src="./drill/main.ts"></script>\n<body data-operators="+"><p id="question"></p></body>\n',
      'html/x',
    );
    expect(page.startsWith('<!doctype html>\n<html lang="zh-CN">')).toBe(true);
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
    expect(policy?.replaceAll('&quot;', '"')).toBe(LOCAL_PAGE_POLICY);
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1" />');
    expect(page).toContain('<title>加法训练</title>');
    const styles = page.indexOf(`<link rel="stylesheet" href="${LOCAL_PAGE_STYLES}" />`);
    expect(styles).toBeGreaterThan(0);
    expect(page.indexOf('<script type="module" src="./drill/main.ts"></script>')).toBeGreaterThan(styles);
    expect(page).toContain('<body data-operators="+"><p id="question"></p></body>\n</html>');
  });

  it.each([
    ['its own doctype', '<!doctype html><title>t</title><body></body>', /doctype/],
    ['its own head', '<head><title>t</title></head><body></body>', /doctype/],
    [
      'its own policy',
      `<title>t</title><meta http-equiv="Content-Security-Policy" content="default-src *" /><body></body>`,
      /meta/,
    ],
    ['no title', '<body></body>', /title/],
    ['two titles', '<title>a</title><title>b</title><body></body>', /title/],
    ['no body', '<title>t</title><p>x</p>', /body/],
    ['a stray element outside its body', '<title>t</title><style>p{}</style><body></body>', /outside <body>/],
  ])('refuses a page with %s', (_label, fragment, why) => {
    expect(() => wrapLocalPage(fragment, 'html/x')).toThrow(why);
  });

  it('accepts every page under html/, so none carries a policy or a head of its own, nor a setting that does not exist', () => {
    expect(pages.length).toBeGreaterThanOrEqual(6);
    for (const { address, source } of pages)
      expect(() => wrapLocalPage(fillSettings(source, pageSettings(), address), address), address).not.toThrow();
  });

  it.each([
    ['every place it stands', '<p>{{who}}：{{ who }}</p>', '<p>A&amp;B：A&amp;B</p>'],
    [
      'escaped',
      '<a href="{{page}}">{{page}}</a>',
      '<a href="https://x.test/?a=&quot;1&quot;">https://x.test/?a=&quot;1&quot;</a>',
    ],
    ['markup as text', '<p>{{tag}}</p>', '<p>&lt;b&gt;</p>'],
    ['nothing to fill', '<p>{ {who} }</p>', '<p>{ {who} }</p>'],
  ])('fills a page with its settings: %s', (_label, fragment, filled) => {
    const settings = { who: 'A&B', page: 'https://x.test/?a="1"', tag: '<b>' };
    expect(fillSettings(fragment, settings, 'html/x')).toBe(filled);
  });

  it('refuses a page that names a setting there is none of, or one inherited from objects', () => {
    expect(() => fillSettings('<p>{{operator.nmae}}</p>', pageSettings(), 'html/x')).toThrow(
      /no setting \{\{operator\.nmae\}\}/,
    );
    expect(() => fillSettings('<p>{{toString}}</p>', {}, 'html/x')).toThrow(/no setting/);
  });

  it("runs each page's script from a folder named after the page, or one that all pages beside it share", () => {
    // The article viewer's folder takes its page's name in a change of its own.
    const waiting = new Map([['html/youxixiangqiang', './viewer/']]);
    for (const { file, address, source } of pages) {
      const scripts = [...source.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
      expect(scripts.length, address).toBeGreaterThan(0);
      const own = `./${address.split('/').at(-1)}/`;
      const neighbours = pages.filter((p) => dirname(p.file) === dirname(file));
      for (const src of scripts) {
        const folder = src.slice(0, src.lastIndexOf('/') + 1);
        const shared = neighbours.length > 1 && neighbours.every((p) => p.source.includes(`src="${src}"`));
        expect(folder === own || shared || waiting.get(address) === folder, `${address} runs ${src}`).toBe(true);
      }
    }
  });
});
