/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Its first entry, 'UTC', becomes the zone when the command sets no TZ. Since `||=` also replaces
 * an empty TZ, a blank variable falls back to it as well.
 */
const testZones = require('./jest/testZones');

// set before the workers start, which take the zone from this process
process.env.TZ ||= testZones[0];
/**
 * Looked up by the preset's exact pattern string, so a preset that spells this key differently
 * would leave undefined here. The native project reuses it for .mjs files, which that pattern does
 * not match.
 */
const babelJest = expoPreset.transform['\\.[jt]sx?$'];
/**
 * The caller fields tell the Babel preset that it compiles for Metro's web platform; the web
 * project applies this to .mjs files too.
 */
const webBabelJest = [
  'babel-jest',
  {
    presets: [require.resolve('expo/internal/babel-preset')],
    caller: { name: 'metro', bundler: 'metro', platform: 'web' },
  },
];

// jest-expo's list, plus ESM-only or untranspiled packages used here
const transformIgnorePatterns = (extra) => [
  `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@rneui|immer|react-redux|redux|redux-thunk|${extra}.*\\.mjs$))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
/**
 * Used as it stands by the native and node projects; the web project spreads it and adds a stub
 * for stylesheets.
 */
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // as in metro.config.js: the controls kit looks icon sets up through the app's own lookup
  '(^|/)getIconType$': '<rootDir>/src/core/ui/iconTypes.ts',
};

// A file such as x.web.test.tsx also matches the native testMatch, so the native project ignores
// that ending and the file runs once, under web. The test clock comes first in setupFiles so that
// later set-up code already sees the moved Date. The extra names given to transformIgnorePatterns
// end with a bar because the template goes on with its own .mjs alternative.
module.exports = {
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo',
      testEnvironment: './jest/env.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      setupFiles: ['./jest/testClock.js', './jest.setup.js'],
      transform: { '^.+\\.mjs$': babelJest },
      transformIgnorePatterns: transformIgnorePatterns(''),
      moduleNameMapper,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transform: { '^.+\\.(mjs|[jt]sx?)$': webBabelJest },
      transformIgnorePatterns: transformIgnorePatterns('leaflet|react-leaflet|@react-leaflet|signature_pad|'),
      setupFiles: ['./jest/testClock.js', './jest/web.setup.js'],
      moduleNameMapper: { ...moduleNameMapper, '\\.css$': '<rootDir>/jest/styleStub.js' },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['./jest/testClock.js'],
      testMatch: [
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/gateway/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/jest/**/*.test.ts',
      ],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
      },
      moduleNameMapper,
    },
  ],
};
