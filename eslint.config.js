const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-bench/*', 'dist-android/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'bench/results.json'] },
  {
    // the composition root fills in core's interfaces (state tree, route list) by declaration merging
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }] },
  },
  {
    files: ['jest/**', 'jest.setup.js', 'e2e/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'react/display-name': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
