import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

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

/** Names only Node has; app code runs in the page, and lib/ in both. */
const nodeGlobals = ['process', 'Buffer', 'require', 'module', 'exports', '__dirname', '__filename', 'global'].map(
  (name) => ({ name, message: 'App code runs in the page: Node is not there.' }),
);

// Which of our folders each folder may import from (pictures and music are free to all).
// The first eight run in the page, plugins and scripts in Node; tests import anything.
// Plugins read the shell's start configuration (the first screen, the operator) and the
// content the build derives modules from (the search records, with their family's fields).
const mayImport = {
  shell: ['frame', 'catalogue', 'lib'],
  pages: ['components', 'frame', 'catalogue', 'data', 'lib'],
  components: ['frame', 'catalogue', 'data', 'lib'],
  frame: ['lib'],
  catalogue: ['data', 'lib'],
  data: [],
  html: [],
  lib: [],
  plugins: ['catalogue', 'components', 'data', 'html', 'lib', 'shell'],
  scripts: ['lib'],
};
const codeFolders = [...Object.keys(mayImport), 'e2e', 'tests'];
const layerZones = Object.entries(mayImport).map(([folder, allowed]) => ({
  target: `./${folder}`,
  from: codeFolders.filter((other) => other !== folder && !allowed.includes(other)).map((other) => `./${other}`),
  message: allowed.length
    ? `${folder}/ imports from ${allowed.join(', ')} only.`
    : `${folder}/ imports nothing of ours outside its own folder.`,
}));

const appFolders = ['shell', 'frame', 'components', 'catalogue', 'data', 'pages', 'html', 'lib'];
const appCode = appFolders.map((folder) => `${folder}/**/*.{ts,tsx,js,mjs}`);
const screenCode = ['pages/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'];
const frameCode = ['frame/**/*.{ts,tsx}'];
const tests = ['**/*.test.{ts,tsx}', 'tests/**'];
const restrictedGlobals = (...lists) => ['error', ...nodeGlobals, ...lists.flat()];

export default tseslint.config(
  {
    name: 'app/ignored',
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'content-drafts/**',
      'bench-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    name: 'app/base',
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.mjs', '.js', '.json'] })],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    name: 'app/layers',
    ignores: tests,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    name: 'app/runs-in-the-page',
    files: appCode,
    ignores: [...tests, 'lib/**'],
    languageOptions: { globals: globals.browser },
    rules: {
      'import-x/no-nodejs-modules': 'error',
      'no-restricted-globals': restrictedGlobals(),
    },
  },
  {
    // lib/ is imported by the page and by Node alike, so it may use neither.
    name: 'app/lib-runs-anywhere',
    files: ['lib/**'],
    ignores: tests,
    rules: {
      'import-x/no-nodejs-modules': 'error',
      'no-restricted-globals': restrictedGlobals(),
    },
  },
  {
    // Build plugins, configs and browser tests run in Node. Scripts drive a browser too and
    // hand it functions that run in the page.
    name: 'app/runs-in-node',
    files: ['plugins/**', 'e2e/**', '*.{js,ts,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Code a plugin writes into a page as its source text.
    name: 'app/plugin-page-scripts',
    files: ['plugins/*.page.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    name: 'app/scripts',
    files: ['scripts/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    name: 'app/unit-tests',
    files: tests,
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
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
      'no-restricted-globals': restrictedGlobals(boundaryGlobals, storageGlobals),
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
      'no-restricted-globals': restrictedGlobals(boundaryGlobals, storageGlobals, timerGlobals),
      'no-restricted-properties': ['error', ...boundaryProperties, ...storageProperties, ...timerProperties],
      'no-restricted-syntax': ['error', ...locationWrites, moduleState],
    },
  },
  {
    // Nothing the app loads holds every guide body; the build derives what each part reads.
    name: 'app/guide-bodies',
    files: ['shell/**/*.{ts,tsx}', 'html/**/*.ts', ...screenCode, ...frameCode],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [guideBodies] }] },
  },
  {
    name: 'app/launch-flag-storage',
    files: ['frame/prologue.ts'],
    rules: {
      'no-restricted-globals': restrictedGlobals(boundaryGlobals),
      'no-restricted-properties': ['error', ...boundaryProperties],
    },
  },
);
