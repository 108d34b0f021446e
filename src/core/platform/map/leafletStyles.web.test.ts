/*
 * Compares the app's copy of the map's style sheet with the installed package's, so an upgrade
 * that changes a rule fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const read = (file: string) => readFileSync(file, 'utf8').replace(/\r\n/g, '\n');
const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '').trim();

test("the map's style sheet is the installed Leaflet's own, less the declarations of its pictures", () => {
  const installed = read(path.join(path.dirname(require.resolve('leaflet/package.json')), 'dist/leaflet.css'));
  const ours = read(path.join(__dirname, 'leaflet.css'));
  // Removes each declaration with its line break, so no blank line upsets the comparison.
  const installedWithoutPictures = installed.replace(/\n\tbackground-image: url\(images\/[^)]*\);/g, '');
  expect(withoutComments(ours)).toBe(withoutComments(installedWithoutPictures));
});
