// Babel plugin: `import { Icon, ListItem } from '@rneui/themed'` becomes one import per component
// (`import Icon from '@rneui/themed/dist/Icon'`). The kit's package entry builds every one of its components, each
// wrapped in a call that tree shaking must keep, so importing from it ships the whole kit; this ships what is used.
const { readFileSync } = require('node:fs');

const { parse } = require('@babel/parser');

const KIT = '@rneui/themed';

/** Each name the kit's entry exports, with the module and the name it comes from, read from the entry itself. */
function kitExports() {
  const entry = parse(readFileSync(require.resolve(KIT), 'utf8'), { sourceType: 'module' }).program.body;
  const imported = new Map();
  for (const node of entry.filter((n) => n.type === 'ImportDeclaration')) {
    const source = `${KIT}/dist/${node.source.value.replace(/^\.\//, '')}`;
    for (const s of node.specifiers) {
      imported.set(s.local.name, { source, name: s.type === 'ImportDefaultSpecifier' ? 'default' : s.imported.name });
    }
  }
  const exported = new Map();
  for (const node of entry.filter((n) => n.type === 'ExportNamedDeclaration' && !n.source)) {
    for (const s of node.specifiers)
      if (imported.has(s.local.name)) exported.set(s.exported.name, imported.get(s.local.name));
  }
  return exported;
}

let exportsOfKit;

module.exports = function kitImports({ types: t }) {
  return {
    name: 'kit-imports-per-component',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== KIT || node.importKind === 'type') return;
        exportsOfKit ??= kitExports();
        const kept = [];
        const perComponent = [];
        for (const s of node.specifiers) {
          const from =
            s.type === 'ImportSpecifier' &&
            s.importKind !== 'type' &&
            exportsOfKit.get(s.imported.name ?? s.imported.value);
          if (!from) {
            // types, a namespace import and names the entry does not list stay as they were
            kept.push(s);
            continue;
          }
          const local = t.identifier(s.local.name);
          const specifier =
            from.name === 'default'
              ? t.importDefaultSpecifier(local)
              : t.importSpecifier(local, t.identifier(from.name));
          perComponent.push(t.importDeclaration([specifier], t.stringLiteral(from.source)));
        }
        if (!perComponent.length) return;
        if (kept.length) {
          node.specifiers = kept;
          path.insertAfter(perComponent);
        } else {
          path.replaceWithMultiple(perComponent);
        }
      },
    },
  };
};

module.exports.kitExports = kitExports;
