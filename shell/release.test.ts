import { describe, expect, it } from 'vitest';
import { isWrongAnswer, releaseCacheKey, releaseId } from './release';

const answer = (status: number, type: string) => ({ status, headers: new Headers({ 'Content-Type': type }) });

describe('what the worker may keep', () => {
  it.each([
    { address: 'https://a.test/app/assets/screen-x.js', status: 200, type: 'text/javascript', wrong: false },
    { address: 'https://a.test/app/assets/screen-x.js', status: 200, type: 'text/html; charset=utf-8', wrong: true },
    { address: 'https://a.test/app/assets/shell.css', status: 200, type: ' TEXT/HTML', wrong: true },
    { address: 'https://a.test/app/data/list.json', status: 200, type: 'text/html', wrong: true },
    { address: 'https://a.test/app/icon/a.png', status: 404, type: 'image/png', wrong: true },
    { address: 'https://a.test/app/MP3/a.mp3', status: 206, type: 'audio/mpeg', wrong: true },
    { address: 'https://a.test/app/html/yonghuxieyi.html', status: 200, type: 'text/html', wrong: false },
    { address: 'https://a.test/app/html/yonghuxieyi.html', status: 200, type: 'application/octet-stream', wrong: true },
    { address: 'https://a.test/app/?seed=1', status: 200, type: 'text/html', wrong: false },
    { address: 'https://picsum.photos/seed/a/60/40', status: 200, type: 'image/jpeg', wrong: false },
    { address: 'https://picsum.photos/seed/a/60/40', status: 200, type: 'text/html', wrong: true },
  ])('$status $type for $address', ({ address, status, type, wrong }) => {
    expect(isWrongAnswer(address, answer(status, type))).toBe(wrong);
  });
});

describe('the cached file an address stands for', () => {
  it.each([
    ['https://a.test/app/?seed=1#/tab5/tab5', 'https://a.test/app/index.html'],
    ['https://a.test/app/html/chayie.html?pames=x', 'https://a.test/app/html/chayie.html'],
    // No clean addresses: a page is its .html, on the host and in the worker alike.
    ['https://a.test/app/html/yonghuxieyi', 'https://a.test/app/html/yonghuxieyi'],
  ])('%s', (address, key) => expect(releaseCacheKey(address)).toBe(key));
});

describe('a release name', () => {
  const files = [
    { url: 'index.html', revision: null, integrity: 'sha256-a' },
    { url: 'assets/x.js', revision: null, integrity: 'sha256-b' },
  ];
  it('changes with any file and stays for the same files', () => {
    expect(releaseId(files)).toBe(releaseId(files.map((file) => ({ ...file }))));
    expect(releaseId(files)).not.toBe(releaseId([files[0], { ...files[1], integrity: 'sha256-c' }]));
    expect(releaseId(files)).not.toBe(releaseId([files[0]]));
  });
});
