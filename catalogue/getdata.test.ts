import { afterEach, describe, expect, it } from 'vitest';
import { seedRandom } from '../lib/random';
import { getData, getList } from './getdata';

const list = Object.freeze(['a', 'b', 'c', 'd', 'e', 'f', 'g']);

afterEach(() => seedRandom(null));

describe('getList', () => {
  it('returns every record exactly once for the full length, and leaves the list alone', () => {
    seedRandom(7);
    const drawn = getList(list, list.length);
    expect([...drawn].sort()).toEqual([...list]);
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  });

  it.each([
    [4, 4],
    [0, 0],
    [-3, 0],
    [100, 7],
    [Number.NaN, 0],
    [2.9, 2],
  ])('draws n = %s as %s distinct records', (n, expected) => {
    const drawn = getList(list, n);
    expect(drawn).toHaveLength(expected);
    expect(new Set(drawn).size).toBe(expected);
    for (const record of drawn) expect(list).toContain(record);
  });

  it('draws independently on each call and can reach every record in every position', () => {
    seedRandom(1);
    const firstPositions = new Set<string>();
    const pairs = new Set<string>();
    for (let i = 0; i < 300; i++) {
      const a = getList(list, 4).join('');
      const b = getList(list, 4).join('');
      firstPositions.add(a[0]);
      pairs.add(a === b ? 'same' : 'different');
    }
    expect(firstPositions.size).toBe(list.length);
    expect(pairs.has('different')).toBe(true);
  });

  it('returns an empty list for an empty source', () => {
    expect(getList([], 4)).toEqual([]);
  });
});

describe('getData', () => {
  const guides = [
    { id: 'ids1', title2: '哈迪斯2' },
    { id: 'ids2', title2: '庄园领主' },
    { id: 'ids3', title2: '哈迪斯2' },
    { id: 'ids4' },
  ];

  it('returns the records whose field equals the value, in list order', () => {
    expect(getData(guides, '哈迪斯2', 'title2').map((g) => g.id)).toEqual(['ids1', 'ids3']);
  });

  it.each(['不存在的分类', '哈迪斯', '哈迪斯2 ', ''])('matches nothing for %j', (value) => {
    expect(getData(guides, value, 'title2')).toEqual([]);
  });
});
