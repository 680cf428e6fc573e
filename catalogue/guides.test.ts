import { describe, expect, it } from 'vitest';
import { resolveGuides } from './guides';
import type { GuideArticle } from './types';

const guide = (id: string, html: string): GuideArticle => ({ title: 't', src: 's', content: 'c', time: 'x', html, id });

const files = [
  [guide('ids29', '<p>first file</p>'), guide('ids7', '<p>seven</p>'), guide('ids7', '<p>seven, later</p>')],
  [guide('ids30', '<p>thirty</p>')],
  [guide('ids29', '<p>third file</p>')],
];

describe('the last-wins rule over the guide content files', () => {
  it.each([
    ['ids29', '<p>third file</p>'],
    ['ids7', '<p>seven, later</p>'],
    ['ids30', '<p>thirty</p>'],
  ])('%s shows the last match over the three files', (id, body) => {
    expect(resolveGuides(files).get(id)?.html).toBe(body);
  });

  it.each(['IDS29', 'ids029', 'ids2', '__proto__', ''])('%j matches nothing', (id) => {
    expect(resolveGuides(files).get(id)).toBeUndefined();
  });
});
