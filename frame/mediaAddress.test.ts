import { describe, expect, it } from 'vitest';
import { mediaAddress, type MediaKind } from './mediaAddress';

const PICTURE = 'https://picsum.photos/seed/a/600/400';
const VIDEO = 'https://commondatastorage.googleapis.com/gtv-videos-bucket/sample/ForBiggerBlazes.mp4';
const SVG = "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'/%3e";

describe('media addresses from fields and records', () => {
  it.each<[string, string | undefined, MediaKind, string]>([
    ['a picture on a content host', PICTURE, 'picture', PICTURE],
    [
      'a picture over plain http',
      'http://dummyimage.com/80x80/f60/fff',
      'picture',
      'http://dummyimage.com/80x80/f60/fff',
    ],
    ['a video on a video host', VIDEO, 'video', VIDEO],
    ['a picture the app draws', SVG, 'picture', SVG],
    ['a base64 picture', 'data:image/png;base64,iVBORw0KGgo=', 'picture', 'data:image/png;base64,iVBORw0KGgo='],
    // What the browser would fetch anyway: the check reads the address as the browser does.
    ['capitals in scheme and host', 'HTTPS://PICSUM.PHOTOS/seed/a/1/1', 'picture', 'https://picsum.photos/seed/a/1/1'],
    [
      'a backslash before "@"',
      'https://picsum.photos\\@evil.example',
      'picture',
      'https://picsum.photos/@evil.example',
    ],
  ])('takes %s', (_label, raw, kind, expected) => {
    expect(mediaAddress(raw, kind)).toBe(expected);
  });

  it.each<[string, string | undefined, MediaKind?]>([
    ['a foreign host', 'https://tracker.example/pixel.jpg?user=1'],
    ['a foreign host for a video', 'https://tracker.example/v.mp4', 'video'],
    ['a host whose name ends like a content host', 'https://evilpicsum.photos/x.jpg'],
    ['a content host inside a foreign one', 'https://picsum.photos.evil.example/x.jpg'],
    ['a content host with a trailing dot', 'https://picsum.photos./x.jpg'],
    ['a picture host for a video', 'https://picsum.photos/v.mp4', 'video'],
    ['a video host for a picture', 'https://commondatastorage.googleapis.com/x.jpg'],
    ['the app’s own origin', 'http://127.0.0.1:4173/html/yingsixieyi.html'],
    ['a content host on another port', 'https://picsum.photos:8443/x.jpg'],
    ['userinfo that reads as the host', 'https://picsum.photos@evil.example/'],
    ['userinfo before a content host', 'https://user:pw@picsum.photos/x.jpg'],
    ['javascript:', 'javascript:top.__xss=1', 'video'],
    ['javascript: in capitals', 'JaVaScRiPt:alert(1)'],
    ['a relative path', 'html/yingsixieyi', 'video'],
    ['a path up and out', '../../html/youxixiangqiang', 'video'],
    ['an encoded path up and out', '..%2F..%2Fhtml%2Fyouxixiangqiang', 'video'],
    ['a path from the root', '/icon/app.svg'],
    ['a protocol-relative foreign host', '//evil.example/x.jpg'],
    ['a protocol-relative content host', '//picsum.photos/x.jpg'],
    ['data: markup', 'data:text/html,<script>top.__xss=1</script>'],
    ['data: with no type', 'data:,hello'],
    ['data: for a video', SVG, 'video'],
    ['blob:', 'blob:https://picsum.photos/0d6e3d4c'],
    ['file:', 'file:///etc/passwd'],
    ['ftp: on a content host', 'ftp://picsum.photos/x.jpg'],
    ['a leading space', ` ${PICTURE}`],
    ['a trailing newline', `${PICTURE}\n`],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a newline inside the host', 'https://picsum.photos\n.evil.example/x.jpg'],
    ['a no-break space', `https://picsum.photos/a\u00a0b.jpg`],
    ['a NUL', `\u0000${PICTURE}`],
    ['nothing', ''],
    ['no field at all', undefined],
  ])('refuses %s', (_label, raw, kind = 'picture') => {
    expect(mediaAddress(raw, kind)).toBeNull();
  });

  it('takes every picture and video of the content as it is stored', () => {
    const files = import.meta.glob<unknown>('../data/*.json', { eager: true, import: 'default' });
    const found: [string, MediaKind][] = [];
    const collect = (value: unknown, key: string) => {
      if (typeof value === 'string' && /^https?:/.test(value))
        found.push([value, key === 'video' ? 'video' : 'picture']);
      else if (Array.isArray(value)) value.forEach((item) => collect(item, key));
      else if (typeof value === 'object' && value !== null)
        for (const [field, item] of Object.entries(value)) collect(item, field);
    };
    for (const content of Object.values(files)) collect(content, '');
    expect(found.length).toBeGreaterThan(500);
    expect(found.filter(([raw, kind]) => mediaAddress(raw, kind) !== raw)).toEqual([]);
  });
});
