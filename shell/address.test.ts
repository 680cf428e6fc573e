import { describe, expect, it } from 'vitest';
import { formatDeepLink, parseDeepLink, resolveAddress } from './address';

describe('resolveAddress', () => {
  it.each([
    ['tab5/tab5', '../gengduo/gengduo.tsx', 'gengduo/gengduo'],
    ['tab5/tab5', '../gengduo/gengduo', 'gengduo/gengduo'],
    ['youxileyuan/youxileyuan', '../yuansheng/yuansheng', 'yuansheng/yuansheng'],
    ['shipingbofang/shipingbofang', '../shipingbofang2/shipingbofang.tsx', 'shipingbofang2/shipingbofang'],
    ['gengduo/gengduo', './gengduo2.tsx', 'gengduo/gengduo2'],
    ['gengduo/gengduo', 'gengduo2', 'gengduo/gengduo2'],
    ['tab5/tab5', '/zhuanji/zhuanji', 'zhuanji/zhuanji'],
  ])('from %s, %s is %s', (caller, url, expected) => {
    expect(resolveAddress(caller, url)).toBe(expected);
  });

  it.each([
    '../../../etc/passwd',
    '../../html/youxixiangqiang',
    'javascript:alert(1)',
    'https://example.com/x',
    '../a/b/c',
    '../a b/c',
    '',
    '..',
  ])('refuses %j', (url) => {
    expect(resolveAddress('tab5/tab5', url)).toBeNull();
  });
});

describe('deep links', () => {
  it('round-trips an address with its page parameters', () => {
    const link = formatDeepLink('htmlff/htmlff', { src: 'html/shuzixunlian/jiafa', title: '攻略 #1&2' });
    expect(link.startsWith('#/htmlff/htmlff?src=html/shuzixunlian/jiafa&')).toBe(true);
    expect(parseDeepLink(link)).toEqual({
      address: 'htmlff/htmlff',
      pageParam: { src: 'html/shuzixunlian/jiafa', title: '攻略 #1&2' },
    });
  });

  // Whatever a link says, the link written back for it parses to the same window, so a
  // reload opens what was shown.
  it.each([
    ['#/tab5/tab5', 'tab5/tab5', {}],
    ['#/tab5%3Ftab5', 'tab5?tab5', {}],
    ['#/%2541', '%41', {}],
    ['#/x%3Fy%3Dz', 'x?y=z', {}],
    // Not valid encoding: kept as it stands, and written so that it reads back so.
    ['#/%E0%A4%A', '%E0%A4%A', {}, '#/%25E0%25A4%25A'],
    ['#/a%23b/c', 'a#b/c', {}],
    ['#/__proto__', '__proto__', {}],
    ['#/htmlff2/htmlff?src=__proto__', 'htmlff2/htmlff', { src: '__proto__' }],
    ['#/zhuanji/zhuanji?__proto__=x&constructor=y', 'zhuanji/zhuanji', { ['__proto__']: 'x', constructor: 'y' }],
    ['#/zhuanji/zhuanji?name=%E5%BA%84%E5%9B%AD%E9%A2%86%E4%B8%BB', 'zhuanji/zhuanji', { name: '庄园领主' }],
  ] as [string, string, Record<string, string>, string?][])(
    '%s is %j with %j, and writes back as itself',
    (hash, address, fields, written = hash) => {
      const link = parseDeepLink(hash)!;
      expect(link.address).toBe(address);
      expect(Object.entries(link.pageParam)).toEqual(Object.entries(fields));
      expect(Object.getPrototypeOf(link.pageParam)).toBe(Object.prototype);
      expect(formatDeepLink(link.address, link.pageParam)).toBe(written);
      expect(parseDeepLink(written)).toEqual(link);
    },
  );

  it.each(['', '#', '#/', '#tab5/tab5'])('ignores %j', (hash) => {
    expect(parseDeepLink(hash)).toBeNull();
  });
});
