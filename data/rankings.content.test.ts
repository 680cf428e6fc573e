import { describe, expect, it } from 'vitest';
import type { EmojiRecord } from '../catalogue/types';
import { videoList } from '../components/video';
import { headingIcon, list as picksList } from '../pages/biaoqingxiangqing/biaoqingxiangqing';
import { background, list as rankingList, touxiang } from '../pages/paihang/paihang';
import { list as topTenList } from '../pages/paihang/leyuanpaihang';
import paihang from './paihang.json';

/** One emoji of the animated Noto set (Google, CC BY 4.0), by its code points. */
const NOTO_EMOJI = /^https:\/\/fonts\.gstatic\.com\/s\/e\/notoemoji\/latest\/[0-9a-f]{4,5}(_[0-9a-f]{4,5})*\/512\.gif$/;
const STOCK_PHOTO_HOSTS = ['picsum.photos', 'fastly.picsum.photos'];

const NUM = /^(\d{4})-([1-9]|1[0-2])-([1-9]|[12]\d|3[01]) (\d|1\d|2[0-3]):(\d|[1-5]\d):(\d|[1-5]\d)$/;

/** Reads a `num` as numbers and writes it back the same way: a stored text must survive unchanged. */
function roundTrip(num: string): string | null {
  const m = NUM.exec(num);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()} ${date.getUTCHours()}:${date.getUTCMinutes()}:${date.getUTCSeconds()}`;
}

describe('the num form', () => {
  it.each([
    ['2022-12-4 6:43:3', true],
    ['2022-12-19 23:11:51', true],
    ['2022-5-12 1:0:13', true],
    ['2022-05-12 1:0:13', false],
    ['2022-5-12 01:00:13', false],
    ['2023-2-30 1:2:3', false],
    ['2022-12-4 24:0:0', false],
  ])('%s reads back exactly: %s', (num, ok) => {
    expect(roundTrip(num) === num).toBe(ok);
  });
});

function expectEmojiRecords(records: readonly EmojiRecord[]) {
  for (const record of records) {
    expect(Object.keys(record)).toEqual(['image', 'title', 'num']);
    // An emoji set shows an emoji, not a stock photo.
    expect(STOCK_PHOTO_HOSTS).not.toContain(new URL(record.image).hostname);
    expect(record.image).toMatch(NOTO_EMOJI);
    expect(record.title).toMatch(/^\S[^。！]{7,}[。！]$/);
    expect(roundTrip(record.num), record.num).toBe(record.num);
  }
  // A picture always comes with the same description.
  const titles = new Map<string, Set<string>>();
  for (const r of records) titles.set(r.image, (titles.get(r.image) ?? new Set()).add(r.title));
  for (const set of titles.values()) expect(set.size).toBe(1);
}

describe('emoji content', () => {
  it('the content file holds more than 94 well-formed sets; its first 94 hold 39 pictures, repeated with other times', () => {
    expect(paihang.length).toBeGreaterThan(94);
    expectEmojiRecords(paihang);
    const first = paihang.slice(0, 94);
    expect(new Set(first.map((r) => r.image)).size).toBe(39);
    const repeated = first.filter((r, i) => first.findIndex((o) => o.image === r.image) !== i);
    expect(repeated.length).toBe(94 - 39);
    for (const r of repeated) {
      const others = first.filter((o) => o.image === r.image && o !== r);
      expect(others.every((o) => o.num !== r.num)).toBe(true);
    }
  });

  it('the picks list begins with the content file’s first 92 sets themselves, then sets of its own', () => {
    expect(picksList.length).toBeGreaterThan(92);
    for (let i = 0; i < 92; i++) expect(picksList[i]).toBe(paihang[i]);
    expectEmojiRecords(picksList);
    const own = picksList.slice(92);
    const known = new Set(paihang.map((r) => r.image));
    for (const r of own) expect(known.has(r.image)).toBe(false);
    expect(Object.isFrozen(picksList)).toBe(true);
  });

  it('the top ten draws from at least ten distinct sets of its own', () => {
    expect(topTenList.length).toBeGreaterThanOrEqual(10);
    expectEmojiRecords(topTenList);
    expect(new Set(topTenList.map((r) => r.image)).size).toBe(topTenList.length);
    const picks = new Set(picksList.map((r) => r.image));
    expect(topTenList.filter((r) => picks.has(r.image))).toEqual([]);
  });

  it('the heading icon and the ranking background are remote animated pictures', () => {
    for (const address of [headingIcon, background]) expect(address).toMatch(/^https:\/\/[^\s]+\.gif$/);
  });
});

describe('time ranking content', () => {
  it('holds at least 20 entries read by title and content, each its own', () => {
    expect(rankingList.length).toBeGreaterThanOrEqual(20);
    for (const entry of rankingList) {
      expect(Object.keys(entry).sort()).toEqual(['content', 'title']);
      expect(entry.title.length).toBeGreaterThanOrEqual(2);
      expect(entry.title.length).toBeLessThanOrEqual(10);
      expect(entry.content.length).toBeGreaterThanOrEqual(30);
      expect(entry.content).toMatch(/[。！？”…]$/);
    }
    expect(new Set(rankingList.map((e) => e.title)).size).toBe(rankingList.length);
    expect(new Set(rankingList.map((e) => e.content)).size).toBe(rankingList.length);
  });

  it('has 23 avatars, 22 distinct, the last two the same', () => {
    expect(touxiang).toHaveLength(23);
    expect(new Set(touxiang).size).toBe(22);
    expect(touxiang[22]).toBe(touxiang[21]);
    for (const address of touxiang) expect(address).toMatch(/^https:\/\/\S+$/);
  });
});

describe('video content', () => {
  it('holds at least 12 games, each with a picture and its own publicly served mp4', () => {
    expect(videoList.length).toBeGreaterThanOrEqual(12);
    for (const record of videoList) {
      expect(Object.keys(record)).toEqual(['title', 'image', 'video']);
      expect(record.title.length).toBeGreaterThan(4);
      expect(record.image).toMatch(/^https:\/\/\S+\.(png|jpe?g)$/);
      expect(record.video).toMatch(/^https:\/\/\S+\.mp4$/);
    }
    expect(new Set(videoList.map((r) => r.video)).size).toBe(videoList.length);
  });

  it('has two entries with the same title, the same picture and different videos', () => {
    const pairs = videoList.flatMap((a, i) =>
      videoList
        .slice(i + 1)
        .filter((b) => b.title === a.title)
        .map((b) => [a, b]),
    );
    expect(pairs).toHaveLength(1);
    const [[a, b]] = pairs;
    expect(a.image).toBe(b.image);
    expect(a.video).not.toBe(b.video);
  });
});
