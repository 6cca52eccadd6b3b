// Lint: typescript-eslint's type-checked recommended rules and no import cycles.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The feature folders; each one's index.ts is its front door.
const FEATURES = [
  'home',
  'notebook',
  'scores',
  'chat',
  'community',
  'growth',
  'checkin',
  'profile',
];

/**
 * The floors of the tree: the shell (src/app) stands on the features, the features on the
 * built-in texts (src/content) and on core, core on the platform layer; nothing imports a
 * floor above its own. One feature (or the shell) reaches another only through its front
 * door, `index.ts`, apart from the inner modules that `doors` names, from the feature's
 * folder: `{ scores: ['./scoreActions.ts'] }`.
 */
function floors(doors = {}) {
  const lower = ['./src/content', './src/core', './src/platform'];
  return [
    {
      target: [...FEATURES.map((f) => `./src/${f}`), ...lower],
      from: './src/app',
      message: 'Only the shell imports the shell; use src/core (navigate, dialogs, stores).',
    },
    ...FEATURES.map((f) => ({
      target: [
        './src/main.ts',
        './src/app',
        ...FEATURES.filter((g) => g !== f).map((g) => `./src/${g}`),
      ],
      from: `./src/${f}`,
      except: ['./index.ts', ...(doors[f] ?? [])],
      message: `Import another feature through its front door: '../${f}'.`,
    })),
    {
      target: lower,
      from: FEATURES.map((f) => `./src/${f}`),
      message: 'content, core and platform know no feature.',
    },
    {
      target: ['./src/core', './src/platform'],
      from: './src/content',
      message: 'core and platform know no built-in text.',
    },
    {
      target: './src/platform',
      from: './src/core',
      message: 'platform knows nothing of the app above it.',
    },
  ];
}

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'e2e/screenshots/', 'test-results/'] },
  js.configs.recommended,
  {
    files: ['**/*.ts'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // `_name` marks an argument a stand-in keeps for its signature; `{ a, ...rest }` drops `a`.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // Tests inspect stored JSON through JSON.parse, whose `any` is exactly what they check;
    // their in-memory stand-ins answer async interfaces at once.
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    plugins: { 'import-x': importX },
    settings: {
      // the imported modules are read with the TypeScript parser, or no cycle is seen
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.mjs'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The product's own modules; a test may set its scene from any floor.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: floors() }] },
  },
  {
    // Only the persisted-record helper writes the key-value store (platform/kv.ts under it
    // is the one module that reaches the browser's storage).
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/testing/**', 'src/core/record.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Stored values live in a persistedRecord.' },
        { name: 'sessionStorage', message: 'Stored values live in a persistedRecord.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)platform/kv$|^\\./kv$',
              importNames: ['kvSet', 'kvSetJSON', 'kvTrySet', 'kvRemove', 'kvSeal', 'kvUnseal'],
              message: 'Write stored values through a persistedRecord (src/core/record.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // A list spread into a call puts every element on the stack: a long one throws
    // ("Maximum call stack size exceeded"). Walk it (src/platform/lists.ts: maxOf, minOf,
    // pushAll); a stored-toast pair is two values, and a list bounded by construction says
    // why in an eslint-disable comment.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ":matches(CallExpression, NewExpression) > SpreadElement:not([argument.callee.name='storedToast'])",
          message:
            'A spread list can overflow the call stack: use maxOf / minOf / pushAll (platform/lists) or a loop.',
        },
      ],
    },
  },
  {
    // The shell's data section (backup, clearing the examples) and its starting state are
    // loaded later, as the record modules they use are: through a front door those would
    // join the start-up script.
    files: ['src/app/myData.ts', 'src/app/backupRules.ts', 'src/app/startingState.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: floors({
            notebook: ['./questionActions.ts', './pictureBackup.ts'],
            scores: ['./scoreActions.ts', './scoreRecords.ts'],
          }),
        },
      ],
    },
  },
  {
    // The check-in sheet arrives with its first opening, and the word filter it uses with
    // it: through the community's front door the filter would join the start-up script.
    files: ['src/checkin/checkinSheet.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: floors({ community: ['./moderation.ts'] }) },
      ],
    },
  },
  {
    // Node scripts; their functions passed to the page run in the browser.
    files: ['**/*.mjs', 'eslint.config.js'],
    languageOptions: {
      globals: Object.fromEntries(
        [
          ...['process', 'console', 'URL', 'setTimeout', 'clearTimeout', 'performance'],
          ...['window', 'document', 'location', 'getComputedStyle', 'requestAnimationFrame'],
          ...['fetch', 'Event', 'PerformanceObserver', 'localStorage', 'MessageChannel'],
          ...['innerHeight', 'scrollY', 'scrollBy', 'scrollTo', 'Buffer', 'btoa'],
        ].map((g) => [g, 'readonly']),
      ),
    },
  },
  {
    // The head script that applies a stored appearance before the first paint.
    files: ['src/app/appearance.js'],
    languageOptions: {
      sourceType: 'script',
      globals: { document: 'readonly', localStorage: 'readonly' },
    },
  },
  {
    // The offline worker; the build puts the cache name and the file list in place of the markers.
    files: ['src/app/offlineWorker.js'],
    languageOptions: {
      globals: Object.fromEntries(
        [
          ...['self', 'caches', 'fetch', 'URL', 'Response', 'Request', 'console'],
          ...['__VEYLA_CACHE__', '__VEYLA_FILES__', '__VEYLA_OCR_SCRIPTS__'],
        ].map((g) => [g, 'readonly']),
      ),
    },
  },
);
