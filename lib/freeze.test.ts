import { describe, expect, it } from 'vitest';
import { deepFreeze } from './freeze';

describe('deepFreeze', () => {
  it('freezes every level, so shared content cannot be changed by one window for all', () => {
    const content = deepFreeze({ list: [{ title: '原神', type: ['热门'] }] });
    expect(() => content.list.push({ title: '外来', type: [] })).toThrow(TypeError);
    expect(() => {
      (content.list[0].type as string[])[0] = '改过';
    }).toThrow(TypeError);
    expect(content).toEqual({ list: [{ title: '原神', type: ['热门'] }] });
  });
});
