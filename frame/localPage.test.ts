import { describe, expect, it } from 'vitest';
import { framedPage, localPageAddress, localPagePath, localPageWindow } from './localPage';

const pages = ['html/youxixiangqiang', 'html/shuzixunlian/jiafa', 'html/partnerads_frm'];

describe('local page addresses', () => {
  it.each([
    ['html/youxixiangqiang', 'html/youxixiangqiang'],
    ['../../html/youxixiangqiang', 'html/youxixiangqiang'],
    ['html/shuzixunlian/jiafa', 'html/shuzixunlian/jiafa'],
    ['html/shuzixunlian/jiafa.html', 'html/shuzixunlian/jiafa'],
  ])('frames %j as %j', (src, expected) => {
    expect(localPagePath(src, pages)).toBe(expected);
  });

  it.each([
    'https://example.com/html/youxixiangqiang',
    '//example.com/html/youxixiangqiang',
    'javascript:alert(1)',
    'html/../index',
    'html/./youxixiangqiang',
    '../html/youxixiangqiang',
    'html/nope',
    'html/partnerads_frm',
    '../../html/partnerads_frm.html',
    'image/31',
    'html\\youxixiangqiang',
    'html/youxixiangqiang?x=1',
    '',
    undefined,
  ])('refuses %j', (src) => {
    expect(localPagePath(src, pages)).toBeNull();
  });

  it('hands the value on as the query parameter pames and nothing else', () => {
    expect(localPageAddress('html/youxixiangqiang', 'ids29')).toBe('html/youxixiangqiang.html?pames=ids29');
    expect(localPageAddress('html/shuzixunlian/jiafa', undefined)).toBe('html/shuzixunlian/jiafa.html?pames=');
    expect(localPageAddress('html/youxixiangqiang', 'a#b&c=d')).toBe('html/youxixiangqiang.html?pames=a%23b%26c%3Dd');
  });
});

describe('the frame address an open names', () => {
  it.each([
    [localPageWindow('paihang', 'baikezhishi'), 'html/baikezhishi.html?pames='],
    [
      localPageWindow('frrtyr', 'youxixiangqiang', 'htmlff2', { title: 'ids29' }),
      'html/youxixiangqiang.html?pames=ids29',
    ],
    [{ name: 'paihang', url: '../paihang/paihang.tsx', pageParam: { title: '时长榜' } }, undefined],
    [localPageWindow('x', 'partnerads_frm'), undefined],
    [null, undefined],
  ])('%j frames %j', (open, address) => {
    expect(framedPage(open)).toBe(address);
  });
});
