import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { localPages, screens, windowTitle } from './screenTable';

const root = join(import.meta.dirname, '..');

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(suffix) && !file.endsWith(`.test${suffix}`))
    .map((file) =>
      relative(root, join(root, dir, file))
        .split('\\')
        .join('/')
        .slice(0, -suffix.length),
    );
}

// Screen modules are pages/<folder>/<file>.tsx; local pages are html/**/*.html but the advert page.
const screenModules = filesUnder('pages', '.tsx')
  .filter((path) => path.split('/').length === 3)
  .map((path) => path.slice('pages/'.length));
const pageFiles = filesUnder('html', '.html').filter((path) => path !== 'html/partnerads_frm');

describe.each([
  ['screen', screenModules, Object.keys(screens)],
  ['local page', pageFiles, Object.keys(localPages)],
])('the %s table', (_kind, files, rows) => {
  it('has a row for every file and a file for every row', () => {
    expect([...rows].sort()).toEqual([...files].sort());
  });
});

describe('window titles', () => {
  it.each([
    ['htmlff/htmlff', { src: 'html/shuzixunlian/jiafa' }, '加法训练'],
    ['htmlff/htmlff', { src: 'html/shuzixunlian/jiafa.html' }, '加法训练'],
    ['htmlff/htmlff', { src: '../../html/shuzixunlian/chufa' }, '除法训练'],
    ['htmlff2/htmlff', { src: 'html/youxixiangqiang', title: 'ids29' }, '攻略详情'],
    // A page the host refuses gives the host's own title, whatever the text.
    ['htmlff/htmlff', { src: '../html/shuzixunlian/jiafa' }, '星豆玩吧'],
    ['htmlff/htmlff', { src: 'html/meiyouzhege' }, '星豆玩吧'],
    ['htmlff2/htmlff', { src: '__proto__' }, '攻略详情'],
    ['htmlff/htmlff', { src: '../__proto__' }, '星豆玩吧'],
    ['htmlff2/htmlff', { src: 'constructor' }, '攻略详情'],
    ['htmlff2/htmlff', { src: 'toString' }, '攻略详情'],
    // Only a host takes its page's title.
    ['gengduo/gengduo', { src: 'html/shuzixunlian/jiafa' }, '全部攻略'],
    ['paihang/paihang', {}, '排行榜'],
    ['__proto__', {}, undefined],
    ['constructor', {}, undefined],
    ['hasOwnProperty', {}, undefined],
    ['toString', {}, undefined],
    ['meiyou/zhege', {}, undefined],
  ])('%s with %j is titled %j', (address, pageParam, title) => {
    expect(windowTitle(address, pageParam)).toBe(title);
  });
});
