import { describe, expect, it, vi } from 'vitest';
import { articleBody, idFromQuery, preloadBody, type GuideBodies } from './article';

describe('article id from the query', () => {
  it.each([
    ['?pames=ids29', 'ids29'],
    ['?pames=ids29=x', 'ids29'],
    ['?a=b&pames=ids29', 'b&pames'],
    ['?pames=', ''],
    ['?pames=ids%32%39', 'ids%32%39'],
    ['?pames', null],
    ['', null],
  ])('%j gives %j', (search, id) => {
    expect(idFromQuery(search)).toBe(id);
  });
});

describe('article body', () => {
  const loaders = {
    ids29: vi.fn(async () => ({ default: '<p>twenty-nine</p>' })),
    ids7: vi.fn(async () => ({ default: '<p>seven</p>' })),
  };
  const bodies: GuideBodies = new Map(Object.entries(loaders));

  it('loads the body of the id in the query, and no other, to show or ahead of time', async () => {
    expect(await articleBody('?pames=ids29', bodies)).toBe('<p>twenty-nine</p>');
    preloadBody('?pames=ids29', bodies);
    preloadBody('?pames=IDS7', bodies);
    expect(loaders.ids29).toHaveBeenCalledTimes(2);
    expect(loaders.ids7).not.toHaveBeenCalled();
  });

  it.each([
    '?pames=IDS29',
    '?pames=Ids29',
    '?pames=ids029',
    '?pames=ids2',
    '?pames=ids290',
    '?pames= ids29',
    '?pames=__proto__',
    '?pames=constructor',
    '?pames',
    '?pames=',
    '',
  ])('%j matches nothing', async (search) => {
    expect(await articleBody(search, bodies)).toBeNull();
  });
});
