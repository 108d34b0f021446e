/**
 * Builds the flat lint configuration: Expo's shared rules come first, then the project's own
 * objects, each narrowed by its `files` and `ignores` globs. Together they hold the folder
 * structure under src in place: core imports no subsystem, screens and hooks make no requests
 * themselves, and platform choices and react-native's text controls stay in their own core
 * folders. The subsystem names are read when the configuration loads, so the import zones follow
 * what the helper reports. Where two objects set the same rule for a file, the later options
 * replace the earlier ones, so the order of the objects matters.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { subsystemFolders } = require('./tools/subsystemFolders');

/**
 * Turned into paths relative to the `basePath` of the import zones, so a subsystem named `orders`
 * becomes `./src/orders`. The list is spread into the `from` of the core zone; src/core could
 * import a folder missing from it without an error.
 */
const subsystems = subsystemFolders(__dirname).map((name) => `./src/${name}`);
/**
 * Used in two opposite ways: as `ignores`, it exempts tests from the interface and platform rules,
 * and as `files` in the last object, it gives them the `jest` global.
 */
const tests = ['**/*.test.ts', '**/*.test.tsx'];

// The react-redux ban and the Text/TextInput ban sit under two different rule names, so both apply
// to one file; under a single name the later object would drop the paths of the earlier one.
// `no-restricted-syntax` does appear twice: for `src/orders/Map.native.tsx` the `Program` selector
// replaces the `Platform` one, and as every parsed file has a `Program` root, the file is reported
// whatever it contains.
module.exports = defineConfig([
  expoConfig,
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    ignores: [
      'dist/*',
      'dist-direct/*',
      'dist-bench/*',
      'dist-bench-gateway/*',
      'dist-bench-blank/*',
      'dist-android/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/results.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    rules: {
      // packages, then the app's own modules (@/), then the folder's neighbours, each group alphabetical
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // the composition root fills in core's interfaces (state tree, route list) by declaration merging
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './src/core',
              from: [...subsystems, './src/app'],
              message:
                'core is what every subsystem may use: it imports no subsystem and not the composition root (src/app).',
            },
            {
              target: ['./src/**/!(*.test).tsx', './src/**/use[A-Z]*.ts'],
              from: './src/core/http',
              message: "Screens and components dispatch thunks; the requests live in the subsystem's Api file.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              message:
                'Use the typed hooks and the provider of src/core/store (useAppDispatch, useAppSelector, StoreProvider).',
            },
          ],
        },
      ],
    },
  },
  {
    // stand-in screens of tests are not the app's interface
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/ui/**', 'src/testing/**', ...tests],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use the controls kit of src/core/ui (AppText, FormInput, LabeledInput, AltInput).',
            },
          ],
        },
      ],
    },
  },
  {
    // platform differences live in the adapters of src/core/platform (README, style notes)
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/platform/**', ...tests],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message:
            'Choose by platform in an adapter of src/core/platform/<facility>/ (index.ts web, index.native.ts phones).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{web,native,ios,android}.{ts,tsx}'],
    // the app's root differs as a whole: the browser's draws the login from a small first bundle
    ignores: ['src/core/platform/**', 'src/app/Root.native.tsx', ...tests],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: 'A file of one platform belongs in an adapter of src/core/platform/<facility>/.',
        },
      ],
    },
  },
  {
    // jest code: its hooks are not React's (the fault matrix's checks are shared by its test files)
    files: ['jest/**', 'jest.setup.js', 'e2e/**', 'bench/**', 'src/app/faultMatrix/faultMatrix.ts', ...tests],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'react/display-name': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
