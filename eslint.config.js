import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Screens, their shared pieces and the frame reach outside the window only through the
// window's NativeShell and frame widgets. These lists say what that rules out.

const outside = 'Screens reach outside their window only through NativeShell.';
const network = 'The app sends nothing anywhere: its only traffic is GETs of pictures, videos and sounds.';
const storage = 'The launch flag is the only stored value; it belongs to frame/prologue.ts.';
const ownWindow = 'Screens live in a window: use frame widgets, which clean up when they unmount.';

/** Globals that only the shell may touch. */
const boundaryGlobals = [
  { name: 'history', message: 'History belongs to the shell: back is the shell’s, opens go through openWin.' },
  { name: 'open', message: outside },
  { name: 'postMessage', message: outside },
  ...['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'].map((name) => ({ name, message: network })),
];
const storageGlobals = ['localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({ name, message: storage }));
const timerGlobals = ['setTimeout', 'setInterval', 'requestAnimationFrame', 'addEventListener', 'queueMicrotask'].map(
  (name) => ({ name, message: ownWindow }),
);

const globalObjects = ['window', 'globalThis', 'self'];
const onGlobalObjects = (properties, message) =>
  globalObjects.flatMap((object) => properties.map((property) => ({ object, property, message })));

/** The same, reached as properties: `window.open`, `navigator.sendBeacon`, `frame.postMessage`. */
const boundaryProperties = [
  ...onGlobalObjects(['history', 'open'], outside),
  ...onGlobalObjects(['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'], network),
  { property: 'postMessage', message: outside },
  { property: 'sendBeacon', message: network },
];
const storageProperties = onGlobalObjects(['localStorage', 'sessionStorage', 'indexedDB'], storage);
const timerProperties = [...globalObjects, 'document'].flatMap((object) =>
  ['addEventListener', 'setTimeout', 'setInterval', 'requestAnimationFrame'].map((property) => ({
    object,
    property,
    message: outside,
  })),
);

const locationMessage = 'The address bar belongs to the shell: open windows with openWin.';
/** Writes to the address: `location.hash = …`, `window.location = …`, `location.assign(…)`. */
const locationWrites = [
  'AssignmentExpression[left.name="location"]',
  'AssignmentExpression[left.property.name="location"]',
  'AssignmentExpression[left.object.name="location"]',
  'AssignmentExpression[left.object.property.name="location"]',
  'CallExpression[callee.object.name="location"][callee.property.name=/^(assign|replace|reload)$/]',
  'CallExpression[callee.object.property.name="location"][callee.property.name=/^(assign|replace|reload)$/]',
].map((selector) => ({ selector, message: locationMessage }));

const moduleState = {
  selector:
    'Program > VariableDeclaration[kind!="const"], Program > ExportNamedDeclaration > VariableDeclaration[kind!="const"]',
  message: 'No module-level mutable state in screens: each window makes its own in the factory.',
};

/** Every guide body: lists import row fields, the article viewer loads one body at a time. */
const guideBodies = {
  group: ['**/catalogue/guides', '**/data/gonglei*.json'],
  message: 'Lists import row fields from virtual:guide-rows/…; the viewer loads a body from virtual:guide-bodies.',
};

const noShellImports = [
  'error',
  {
    patterns: [
      {
        regex: '(^|/)shell(/|$)',
        message: 'Screens, components and the frame never import the shell; they get a NativeShell.',
      },
      guideBodies,
    ],
  },
];

const screenCode = ['pages/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'];
const frameCode = ['frame/**/*.{ts,tsx}'];
const tests = ['**/*.test.{ts,tsx}'];

export default tseslint.config(
  {
    name: 'app/ignored',
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'content-drafts/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    name: 'app/base',
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright fixtures declare their dependencies with an object pattern, empty or not.
    name: 'app/e2e',
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    name: 'app/boundaries',
    files: [...screenCode, ...frameCode],
    ignores: tests,
    rules: {
      'no-restricted-imports': noShellImports,
      'no-restricted-globals': ['error', ...boundaryGlobals, ...storageGlobals],
      'no-restricted-properties': ['error', ...boundaryProperties, ...storageProperties],
      'no-restricted-syntax': ['error', ...locationWrites],
    },
  },
  {
    // Screens keep to their own window: no state shared between windows, no global hooks.
    name: 'app/screens-keep-to-their-window',
    files: screenCode,
    ignores: tests,
    rules: {
      'no-restricted-globals': ['error', ...boundaryGlobals, ...storageGlobals, ...timerGlobals],
      'no-restricted-properties': ['error', ...boundaryProperties, ...storageProperties, ...timerProperties],
      'no-restricted-syntax': ['error', ...locationWrites, moduleState],
    },
  },
  {
    // Nothing the app loads holds every guide body; the build derives what each part reads.
    name: 'app/guide-bodies',
    files: ['shell/**/*.{ts,tsx}', 'html/**/*.ts'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [guideBodies] }] },
  },
  {
    name: 'app/launch-flag-storage',
    files: ['frame/prologue.ts'],
    rules: {
      'no-restricted-globals': ['error', ...boundaryGlobals],
      'no-restricted-properties': ['error', ...boundaryProperties],
    },
  },
);
