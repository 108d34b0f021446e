/*
 * Tests the Babel plugin that splits imports of the kit into one import per component. The table
 * runs small sources through the plugin and compares the import lines that come out. The last test
 * takes the plugin's own export map and parses the installed kit modules to see that each target
 * really exports the name, which catches a kit update that moves or renames something.
 */
import { readFileSync } from 'node:fs';

import { transformSync } from '@babel/core';
import { parse } from '@babel/parser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const kitImports = require('./kitImports.babel.js');

/**
 * Both config switches keep the project's Babel setup out, so the plugin works alone. TypeScript
 * is parsed but not stripped, which is why type imports are still there to compare.
 */
const rewrite = (source: string) =>
  transformSync(source, {
    filename: 'src/x.tsx',
    babelrc: false,
    configFile: false,
    plugins: [kitImports],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  })!
    .code!.split('\n')
    .filter((line) => line.startsWith('import'));

// Quotes tell the two kinds of line apart: imports the plugin builds are printed with double
// quotes, while those it leaves in place keep the single quotes of the source. When a declaration
// is split, the kept part comes first and the new imports follow it.
test.each([
  [
    'components, each from its own module',
    `import { Icon, ListItem } from '@rneui/themed';`,
    [`import Icon from "@rneui/themed/dist/Icon";`, `import ListItem from "@rneui/themed/dist/ListItem";`],
  ],
  [
    'the theme helpers, from the theme module, under the names the entry gives them',
    `import { ThemeProvider, normalize as n } from '@rneui/themed';`,
    [
      `import { ThemeProvider } from "@rneui/themed/dist/config";`,
      `import { normalizeText as n } from "@rneui/themed/dist/config";`,
    ],
  ],
  [
    'a renamed export of a component module',
    `import { AirbnbRating } from '@rneui/themed';`,
    [`import { AirbnbRatingDefault as AirbnbRating } from "@rneui/themed/dist/AirbnbRating";`],
  ],
  // types vanish with the TypeScript step after this one; a namespace import needs the whole entry
  [
    'types and a namespace import, as they were',
    `import { Button, type ButtonProps } from '@rneui/themed';\nimport type { IconProps } from '@rneui/themed';\nimport * as Kit from '@rneui/themed';`,
    [
      `import { type ButtonProps } from '@rneui/themed';`,
      `import Button from "@rneui/themed/dist/Button";`,
      `import type { IconProps } from '@rneui/themed';`,
      `import * as Kit from '@rneui/themed';`,
    ],
  ],
  ['another package', `import { Icon } from '@rneui/base';`, [`import { Icon } from '@rneui/base';`]],
])('%s', (_, source, imports) => {
  expect(rewrite(source)).toEqual(imports);
});

test("every name of the kit's entry is rewritten to a module that exports it", () => {
  // Lists the names a module exports by reading its syntax tree, without running it, so no React
  // Native code has to load.
  const exportsOf = (source: string) => {
    const body = parse(readFileSync(require.resolve(source), 'utf8'), { sourceType: 'module' }).program.body;
    return body.flatMap((node) => {
      if (node.type === 'ExportDefaultDeclaration') return ['default'];
      if (node.type !== 'ExportNamedDeclaration') return [];
      const declaration = node.declaration;
      // Names declared in the export itself: `export const a = 1, b = 2` gives a and b, and
      // `export function f() {}` gives f. Destructured declarations add no name.
      const declared =
        declaration?.type === 'VariableDeclaration'
          ? declaration.declarations.flatMap((d) => (d.id.type === 'Identifier' ? [d.id.name] : []))
          : declaration && 'id' in declaration && declaration.id?.type === 'Identifier'
            ? [declaration.id.name]
            : [];
      // For `export { x as y }` the outside name y counts, as that is what an importer asks for.
      return [
        ...declared,
        ...node.specifiers.map((s) => (s.exported.type === 'Identifier' ? s.exported.name : s.exported.value)),
      ];
    });
  };
  const targets: Map<string, { source: string; name: string }> = kitImports.kitExports();
  // Guards the check below: an empty map, say after the entry changed its form, would have nothing
  // missing and pass.
  expect(targets.size).toBeGreaterThan(40);
  const missing = [...targets]
    .filter(([, { source, name }]) => !exportsOf(source).includes(name))
    .map(([exported]) => exported);
  expect(missing).toEqual([]);
});
