// `npx tsx tools/iconSubset.ts`: writes the glyph maps and fonts of src/core/ui/icons/ with only the icons that
// the app's source draws, so that the app ships four kilobytes of icons instead of the icon library's megabytes.
// The unit run checks that they are up to date (iconSubset.test.ts).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createFont } from 'fonteditor-core';

import { ICON_SETS, scanIcons, type IconSetId, type IconUse } from './iconNames';

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');
export const SUBSET_DIR = join(SRC, 'core', 'ui', 'icons');
const LIBRARY = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

export type GlyphMap = Record<string, number>;

export const libraryGlyphMap = (set: IconSetId): GlyphMap =>
  JSON.parse(readFileSync(join(LIBRARY, 'glyphmaps', `${ICON_SETS[set]}.json`), 'utf8'));
export const subsetGlyphMapPath = (set: IconSetId) => join(SUBSET_DIR, `${ICON_SETS[set]}.json`);
export const subsetFontPath = (set: IconSetId) => join(SUBSET_DIR, `${ICON_SETS[set]}.ttf`);

/** The app's own source files, tests and test helpers left out: they ship nothing. */
export function appSources(): { path: string; text: string }[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.startsWith('testing/'))
    .map((name) => ({ path: `src/${name}`, text: readFileSync(join(SRC, name), 'utf8') }));
}

/**
 * The subset glyph map of each shipped set, names sorted; throws on a place whose icon cannot be told, an icon set
 * the app does not ship, or a name its set does not have, each with where it is used.
 */
export function subsetGlyphMaps(sources = appSources()): Record<IconSetId, GlyphMap> {
  const { uses, unresolved } = scanIcons(sources);
  const problems = [...unresolved];
  const maps = Object.fromEntries(Object.keys(ICON_SETS).map((set) => [set, {}])) as Record<IconSetId, GlyphMap>;
  const bySet = (set: string, use: IconUse) => {
    if (!(set in ICON_SETS))
      return problems.push(`${use.at}: the app ships no icon set "${set}" (${Object.keys(ICON_SETS).join(', ')})`);
    const codePoint = libraryGlyphMap(set as IconSetId)[use.name];
    if (codePoint === undefined) return problems.push(`${use.at}: the set "${set}" has no icon "${use.name}"`);
    maps[set as IconSetId][use.name] = codePoint;
  };
  for (const use of uses) bySet(use.set, use);
  if (problems.length) throw new Error(`Icons that cannot be shipped:\n${problems.join('\n')}`);
  for (const set of Object.keys(maps) as IconSetId[]) {
    maps[set] = Object.fromEntries(Object.entries(maps[set]).sort(([a], [b]) => (a < b ? -1 : 1)));
  }
  return maps;
}

/** The library's font of `set` with only the glyphs of `glyphs`. */
export function subsetFont(set: IconSetId, glyphs: GlyphMap): Buffer {
  const font = createFont(readFileSync(join(LIBRARY, 'Fonts', `${ICON_SETS[set]}.ttf`)), {
    type: 'ttf',
    subset: Object.values(glyphs),
  });
  return Buffer.from(font.write({ type: 'ttf' }) as Buffer);
}

export const glyphMapText = (glyphs: GlyphMap) => `${JSON.stringify(glyphs, null, 2)}\n`;

function main() {
  for (const [set, glyphs] of Object.entries(subsetGlyphMaps()) as [IconSetId, GlyphMap][]) {
    writeFileSync(subsetGlyphMapPath(set), glyphMapText(glyphs));
    writeFileSync(subsetFontPath(set), subsetFont(set, glyphs));
    console.log(`${ICON_SETS[set]}: ${Object.keys(glyphs).join(', ')}`);
  }
}

if (require.main === module) {
  try {
    main();
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
