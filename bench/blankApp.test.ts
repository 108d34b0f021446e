/*
 * Checks, on a small lock file built in memory, which versions end up in the blank app's
 * package.json and that a missing package throws. No install is read and nothing is exported.
 */
import { blankPackageJson } from './blankApp';

/**
 * `omit` is a whole key, path included, such as 'node_modules/react-native-web'; without it every
 * entry stays. React appears twice, so the result must hold 19.2.3 and not the nested 18.0.0.
 */
const lockWith = (omit?: string) => ({
  packages: Object.fromEntries(
    [
      ['', '1.34.0'],
      ['node_modules/expo', '56.0.23'],
      ['node_modules/expo-status-bar', '56.0.4'],
      ['node_modules/react', '19.2.3'],
      ['node_modules/react-dom', '19.2.3'],
      ['node_modules/react-native', '0.85.3'],
      ['node_modules/react-native-web', '0.21.4'],
      ['node_modules/@expo/metro-runtime', '56.0.21'],
      // a nested copy is some other package's, never the app's
      ['node_modules/expo/node_modules/react', '18.0.0'],
    ]
      .filter(([path]) => path !== omit)
      .map(([path, version]) => [path, { version }]),
  ),
});

test("the blank app's packages are the lock file's top-level installs", () => {
  expect(blankPackageJson(lockWith()).dependencies).toEqual({
    expo: '56.0.23',
    'expo-status-bar': '56.0.4',
    react: '19.2.3',
    'react-dom': '19.2.3',
    'react-native': '0.85.3',
    'react-native-web': '0.21.4',
    '@expo/metro-runtime': '56.0.21',
  });
});

test('a lock file without one of them is refused by name', () => {
  expect(() => blankPackageJson(lockWith('node_modules/react-native-web'))).toThrow(
    'the lock file installs no react-native-web',
  );
});
