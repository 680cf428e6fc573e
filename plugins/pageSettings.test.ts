// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Operator } from '../shell/operator';
import { operatorCheck, operatorWarning, pageSettings } from './pageSettings';

const published: Operator = { name: '某某工作室', email: 'contact@xingdou.app', page: 'https://xingdou.app/privacy' };

describe('operator warning', () => {
  it.each([
    ['both routes still examples', { email: 'privacy@example.com', page: 'https://example.com/p' }, ['email', 'page']],
    ['an example subdomain', { page: 'https://www.example.org/p' }, ['page']],
    ['an example e-mail only', { email: 'a@mail.example.net' }, ['email']],
    ['a domain that only ends like one', { email: 'a@notexample.com', page: 'https://myexample.com/' }, []],
    ['a published operator', {}, []],
  ] as [string, Partial<Operator>, string[]][])('%s', (_label, change, left) => {
    const operator = { ...published, ...change };
    const warning = operatorWarning(operator);
    if (left.length === 0) expect(warning).toBeNull();
    else {
      expect(warning).toContain('shell/operator.ts');
      for (const key of ['email', 'page'] as const)
        expect(warning!.includes(`${key} ${operator[key]}`), key).toBe(left.includes(key));
    }
  });

  it('is printed by the build while the operator is an example, and not once it is set', () => {
    const run = (operator: Operator) => {
      const warn = vi.fn();
      const plugin = operatorCheck(operator);
      expect(plugin.apply).toBe('build');
      (plugin.buildStart as unknown as (this: { warn: typeof warn }) => void).call({ warn });
      return warn.mock.calls.map(([message]) => message);
    };
    expect(run({ ...published, email: 'privacy@example.com' })).toEqual([
      operatorWarning({ ...published, email: 'privacy@example.com' }),
    ]);
    expect(run(published)).toEqual([]);
  });
});

describe('page settings', () => {
  it('give the operator from one place and the content hosts as one list', () => {
    expect(pageSettings(published, ['a.test', 'b.test'])).toEqual({
      'operator.name': '某某工作室',
      'operator.email': 'contact@xingdou.app',
      'operator.page': 'https://xingdou.app/privacy',
      'content.hosts': 'a.test、b.test',
    });
  });
});
