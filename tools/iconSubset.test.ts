/*
 * Checks how icons are found in source text and whether the icon files on disk still match the
 * app. The first group feeds short snippets to scanIcons and compares the icons it finds and the
 * number of places it could not resolve. The second group calls subsetGlyphMaps, once with a
 * made-up source that must be refused and once with the real src/ tree, whose result is compared
 * with the stored glyph maps and fonts. Drawing a new icon in src/ therefore fails here until the
 * tool has written the files again.
 */
import { readFileSync } from 'node:fs';

import { createFont } from 'fonteditor-core';

import { ICON_SETS, scanIcons, type IconSetId } from './iconNames';
import { glyphMapText, subsetFontPath, subsetGlyphMapPath, subsetGlyphMaps } from './iconSubset';

/**
 * Flattens a scan into something easy to compare: each use becomes "set:name", and unresolved
 * places are only counted, so these cases do not depend on the wording of the messages.
 */
const drawn = (text: string) => {
  const { uses, unresolved } = scanIcons([{ path: 'src/x.tsx', text }]);
  return { icons: uses.map((u) => `${u.set}:${u.name}`), unresolved: unresolved.length };
};

describe('the icons a source file draws', () => {
  test.each([
    ['an icon with its set', `<Icon name="help" type="material" />`, ['material:help']],
    ["an icon without a set, from the kit's default one", `<Icon name="add" reverse />`, ['material:add']],
    ['a component built on the icon', `<RoundIcon name="build" />`, ['material:build']],
    [
      'either side of a choice',
      `<Icon type="material" name={isError ? 'error-outline' : 'info-outline'} />`,
      ['material:error-outline', 'material:info-outline'],
    ],
    [
      'any value of a constant table',
      `const icons: Record<State, string> = { new: 'warning', none: 'done' };\nconst x = <Icon name={icons[state]} type="material" />;`,
      ['material:warning', 'material:done'],
    ],
    ['a constant', `const glyph = 'mail';\nconst x = <Icon name={glyph} type="octicon" />;`, ['octicon:mail']],
    [
      "a button's icon given as properties",
      `<AppButton icon={{ name: 'calendar-plus', type: 'material-community', size: 20 }} />`,
      ['material-community:calendar-plus'],
    ],
    [
      'a menu record',
      `const menu = [{ title: 'Pagos', icon: 'payment', iconType: 'material' }, { title: 'Citas', imgSrc: tile }];`,
      ['material:payment'],
    ],
    [
      "a check box's two glyphs",
      `<CheckBox iconType="material-community" checkedIcon="checkbox-marked" uncheckedIcon="checkbox-blank-outline" />`,
      ['material-community:checkbox-marked', 'material-community:checkbox-blank-outline'],
    ],
    [
      "a theme's icon",
      `createTheme({ components: { ListItemChevron: () => ({ type: 'material', name: 'keyboard-arrow-right' }) } });`,
      ['material:keyboard-arrow-right'],
    ],
    // the callers name the glyph, and their places are read in turn
    [
      'a glyph passed in',
      `function Tile({ icon, iconType }: P) { return <Icon name={icon} type={iconType} size={60} />; }`,
      [],
    ],
    [
      'a name passed to a component built on the icon',
      `function ArrowIcon({ name }: P) { return <Icon name={name} />; }
const x = <ArrowIcon name="chevron-left" />;`,
      ['material:chevron-left'],
    ],
    [
      'a route, a tab picture and a picture element',
      `[{ name: Routes.Main, component: Home, icon: tabIcon(tabHome) }];\n<AppButton icon={<Image source={bell} />} />`,
      [],
    ],
  ])('%s', (_, text, icons) => {
    // Both halves are compared at once. A row with an empty icon list thus also demands that
    // nothing was reported: the snippet holds no icon of its own, which differs from an icon that
    // could not be told.
    expect(drawn(text)).toEqual({ icons, unresolved: 0 });
  });

  test.each([
    ['a computed name', `<Icon name={parts.join('-')} />`],
    ['an imported name', `import { glyph } from './glyphs';\nconst x = <Icon name={glyph} />;`],
    ['a name from a set passed in', `function A({ set }: P) { return <Icon name="help" type={set} />; }`],
    [
      'a name passed to a component whose callers are not read',
      `function Arrow({ name }: P) { return <Icon name={name} />; }
const x = <Arrow name="chevron-left" />;`,
    ],
  ])('%s is reported, since the subset could miss it', (_, text) => {
    // The counterpart of the table above: no icon may be guessed, and the place must be reported
    // once. A silent miss would leave a glyph out of the shipped font.
    expect(drawn(text)).toEqual({ icons: [], unresolved: 1 });
  });
});

describe('the shipped icon subset', () => {
  test('a name its set lacks, a set the app does not ship and a name that cannot be told stop the subset, each with its place', () => {
    const sources = [
      { path: 'src/a.tsx', text: `<Icon name="helpp" />\n<Icon name="home" type="ionicon" />\n<Icon name={f()} />` },
    ];
    // The pattern is anchored at the start only, since the last message goes on with the list of
    // shipped sets.
    expect(() => subsetGlyphMaps(sources)).toThrow(
      expect.objectContaining({
        message: expect.stringMatching(
          /^Icons that cannot be shipped:\nsrc\/a.tsx:3: cannot tell which icon .*\nsrc\/a.tsx:1: the set "material" has no icon "helpp"\nsrc\/a.tsx:2: the app ships no icon set "ionicon"/,
        ),
      }),
    );
  });

  // Runs while the tests are being collected, not inside one. If src/ holds an icon that cannot be
  // shipped, the error arises here, before the per-set tests exist.
  const maps = subsetGlyphMaps();
  test.each(Object.keys(ICON_SETS) as IconSetId[])(
    '%s holds exactly the glyphs src/ draws (else run `npx tsx tools/iconSubset.ts`)',
    (set) => {
      // Compares the text, not the parsed JSON, so name order, indentation and the final newline
      // count too.
      expect(readFileSync(subsetGlyphMapPath(set), 'utf8')).toBe(glyphMapText(maps[set]));
      const font = createFont(readFileSync(subsetFontPath(set)), { type: 'ttf' }).get();
      // The font's cmap leads from a code point to a glyph index, and index 0 is the glyph drawn
      // for missing characters. A code point counts as present only with an index above 0.
      const inFont = Object.values(maps[set]).filter(
        (codePoint) => font.cmap[codePoint] !== undefined && font.cmap[codePoint] > 0,
      );
      // The filter keeps the order, so the lists are equal just when no code point was dropped; a
      // failure shows which ones the font lacks.
      expect(inFont).toEqual(Object.values(maps[set]));
    },
  );
});
