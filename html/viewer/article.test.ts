import { describe, expect, it } from 'vitest';
import type { GuideArticle } from '../../catalogue/types';
import { articleBody, idFromQuery } from './article';

const guide = (id: string, html: string): GuideArticle => ({ title: 't', src: 's', content: 'c', time: 'x', html, id });

const files = [
  [guide('ids29', '<p>first file</p>'), guide('ids7', '<p>seven</p>'), guide('ids7', '<p>seven, later</p>')],
  [guide('ids30', '<p>thirty</p>')],
  [guide('ids29', '<p>third file</p>')],
];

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

describe('article lookup', () => {
  it.each([
    ['?pames=ids29', '<p>third file</p>'],
    ['?pames=ids7', '<p>seven, later</p>'],
    ['?pames=ids30', '<p>thirty</p>'],
  ])('%j shows the last match over the three files', (search, body) => {
    expect(articleBody(search, files)).toBe(body);
  });

  it.each([
    '?pames=IDS29',
    '?pames=Ids29',
    '?pames=ids029',
    '?pames=ids2',
    '?pames=ids290',
    '?pames= ids29',
    '?pames',
    '?pames=',
  ])('%j matches nothing', (search) => {
    expect(articleBody(search, files)).toBeNull();
  });
});
