import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const timersAndListeners = [
  'setTimeout',
  'setInterval',
  'requestAnimationFrame',
  'addEventListener',
  'queueMicrotask',
].map((name) => ({ name, message: 'Screens live in a window: use frame widgets, which clean up when they unmount.' }));

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'content-drafts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright fixtures declare their dependencies with an object pattern, empty or not.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // Guide bodies reach the article viewer one at a time (virtual:guide-bodies) and lists
    // get row fields (virtual:guide-rows/…); the content files themselves stay out of the app.
    name: 'guide bodies stay out of screens and pages',
    files: [
      'pages/**/*.{ts,tsx}',
      'components/**/*.{ts,tsx}',
      'frame/**/*.{ts,tsx}',
      'shell/**/*.{ts,tsx}',
      'html/**/*.ts',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/catalogue/guides', '**/data/gonglei*.json'],
              message: 'Import row fields from virtual:guide-rows/… instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens keep to their own window: no state shared between windows, no global hooks.
    files: ['pages/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Program > VariableDeclaration[kind!="const"], Program > ExportNamedDeclaration > VariableDeclaration[kind!="const"]',
          message: 'No module-level mutable state in screens: each window makes its own in the factory.',
        },
      ],
      'no-restricted-globals': [
        'error',
        ...timersAndListeners,
        { name: 'localStorage', message: 'Storage belongs to the shell.' },
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'document', 'globalThis'].flatMap((object) =>
          ['addEventListener', 'setTimeout', 'setInterval', 'requestAnimationFrame', 'localStorage'].map(
            (property) => ({
              object,
              property,
              message: 'Screens reach outside their window only through NativeShell.',
            }),
          ),
        ),
      ],
    },
  },
);
