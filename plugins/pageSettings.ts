import type { Plugin } from 'vite';
import { ALL_CONTENT_HOSTS } from '../lib/hosts.ts';
import { operator as configured, type Operator } from '../shell/operator.ts';

/**
 * What local pages take from the app's settings when they are built, by the name a page
 * writes as `{{name}}`: the agreements name the operator and its contact routes from the
 * one setting, and list the content hosts from the one host list.
 */
export function pageSettings(
  operator: Operator = configured,
  hosts: readonly string[] = ALL_CONTENT_HOSTS,
): Readonly<Record<string, string>> {
  return {
    'operator.name': operator.name,
    'operator.email': operator.email,
    'operator.page': operator.page,
    'content.hosts': hosts.join('、'),
  };
}

/** The domains set aside for examples, and every name under them. */
const EXAMPLE_HOST = /(^|\.)example\.(com|net|org)$/i;

function hostname(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/** What the build says while a contact route of the operator is still an example; null once none is. */
export function operatorWarning(operator: Operator): string | null {
  const hosts = { email: operator.email.split('@').at(-1) ?? '', page: hostname(operator.page) };
  const left = (['email', 'page'] as const).filter((key) => EXAMPLE_HOST.test(hosts[key]));
  if (left.length === 0) return null;
  const routes = left.map((key) => `${key} ${operator[key]}`).join(', ');
  return `the agreements still name the example operator (${routes}): set name, email and page in shell/operator.ts before publishing`;
}

/** Warns in every build while the operator holds example contact routes. */
export function operatorCheck(operator: Operator = configured): Plugin {
  return {
    name: 'operator-check',
    apply: 'build',
    buildStart() {
      const warning = operatorWarning(operator);
      if (warning) this.warn(warning);
    },
  };
}
