const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-bench/*', 'dist-bench-blank/*', 'dist-android/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'bench/results.json'] },
  {
    files: ['jest/**', 'jest.setup.js', 'e2e/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'react/display-name': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
