// Finds the icons that the app's source draws, by reading it: which set and which glyph each place names.
import ts from 'typescript';

/** The controls kit's id of each icon set the app ships, with its font's name in the icon library. */
export const ICON_SETS = {
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
  octicon: 'Octicons',
  'font-awesome': 'FontAwesome',
} as const;
export type IconSetId = keyof typeof ICON_SETS;
/** The set the kit draws from when a place names none. */
const DEFAULT_SET: IconSetId = 'material';

export type SourceFile = { path: string; text: string };
export type IconUse = { set: string; name: string; at: string };
export type IconScan = { uses: IconUse[]; unresolved: string[] };

/** Props naming a glyph beside an `iconType` prop: menu records, check boxes. */
const GLYPH_PROPS = new Set(['icon', 'checkedIcon', 'uncheckedIcon']);

/** What an expression can evaluate to: texts, or `passedIn` (the callers name it), or undefined (cannot tell). */
type Values = { texts: string[]; passedIn?: boolean } | undefined;

const propName = (name: ts.PropertyName | ts.JsxAttributeName): string | undefined =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;

/** `{ name, type }` pairs and JSX attributes, read alike. */
type Props = Map<string, ts.Expression | undefined>;

function objectProps(object: ts.ObjectLiteralExpression): Props {
  const props: Props = new Map();
  for (const p of object.properties) {
    if (ts.isPropertyAssignment(p) && propName(p.name)) props.set(propName(p.name)!, p.initializer);
  }
  return props;
}

function jsxProps(attributes: ts.JsxAttributes): Props {
  const props: Props = new Map();
  for (const a of attributes.properties) {
    if (!ts.isJsxAttribute(a) || !propName(a.name)) continue;
    const value = a.initializer && ts.isJsxExpression(a.initializer) ? a.initializer.expression : a.initializer;
    props.set(propName(a.name)!, value as ts.Expression | undefined);
  }
  return props;
}

/** The declarations of `name` in the file: a constant's value, or a parameter (or a destructured one). */
function declarationsOf(file: ts.SourceFile, name: string): ts.Node[] {
  const found: ts.Node[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isVariableDeclaration(node) || ts.isParameter(node) || ts.isBindingElement(node)) &&
      ts.isIdentifier(node.name) &&
      node.name.text === name
    ) {
      found.push(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function valuesOf(file: ts.SourceFile, expression: ts.Expression | undefined): Values {
  if (!expression) return undefined;
  const all = (parts: Values[]): Values =>
    parts.every((p) => p)
      ? { texts: parts.flatMap((p) => p!.texts), passedIn: parts.some((p) => p!.passedIn) }
      : undefined;
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression))
    return { texts: [expression.text] };
  if (
    ts.isParenthesizedExpression(expression) ||
    ts.isAsExpression(expression) ||
    ts.isSatisfiesExpression(expression)
  ) {
    return valuesOf(file, expression.expression);
  }
  if (ts.isConditionalExpression(expression))
    return all([valuesOf(file, expression.whenTrue), valuesOf(file, expression.whenFalse)]);
  if (
    ts.isBinaryExpression(expression) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(expression.operatorToken.kind)
  ) {
    return all([valuesOf(file, expression.left), valuesOf(file, expression.right)]);
  }
  if (ts.isIdentifier(expression)) {
    const [declaration, ...others] = declarationsOf(file, expression.text);
    if (!declaration || others.length) return undefined;
    if (!ts.isVariableDeclaration(declaration)) return { texts: [], passedIn: true };
    return valuesOf(file, declaration.initializer);
  }
  // a lookup in a constant table: any of its values
  if (ts.isElementAccessExpression(expression) && ts.isIdentifier(expression.expression)) {
    const [declaration] = declarationsOf(file, expression.expression.text);
    const table = declaration && ts.isVariableDeclaration(declaration) ? declaration.initializer : undefined;
    if (table && ts.isObjectLiteralExpression(table))
      return all([...objectProps(table).values()].map((v) => valuesOf(file, v)));
  }
  return undefined;
}

/** The name of the component (a function or a constant holding one) that `node` is drawn in. */
function enclosingComponent(node: ts.Node): string | undefined {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isFunctionDeclaration(at) && at.name) return at.name.text;
    if (ts.isVariableDeclaration(at) && ts.isIdentifier(at.name)) return at.name.text;
  }
  return undefined;
}

/**
 * Whether the places that pass a glyph in are read in turn: a glyph prop of the callers (`icon`, …), or the `name`
 * of a component built on the icon (`…Icon`). A name passed to any other component would escape the subset.
 */
function callersAreRead(node: ts.Node, nameExpr: ts.Expression | undefined): boolean {
  const passed = nameExpr && ts.isIdentifier(nameExpr) ? nameExpr.text : undefined;
  return (passed !== undefined && GLYPH_PROPS.has(passed)) || /Icon$/.test(enclosingComponent(node) ?? '');
}

/** Every icon the source files draw, and the places whose icon cannot be told from the source. */
export function scanIcons(files: SourceFile[]): IconScan {
  const uses: IconUse[] = [];
  const unresolved: string[] = [];
  for (const { path, text } of files) {
    const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const at = (node: ts.Node) => `${path}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const record = (node: ts.Node, nameExpr: ts.Expression | undefined, typeExpr: ts.Expression | undefined) => {
      const names = valuesOf(file, nameExpr);
      if (names?.passedIn && !names.texts.length && callersAreRead(node, nameExpr)) return;
      const sets = typeExpr ? valuesOf(file, typeExpr) : { texts: [DEFAULT_SET] };
      if (!names || names.passedIn || !sets || sets.passedIn) {
        unresolved.push(
          `${at(node)}: cannot tell which icon ${node.getText().replace(/\s+/g, ' ').slice(0, 80)} draws`,
        );
        return;
      }
      for (const set of sets.texts) for (const name of names.texts) uses.push({ set, name, at: at(node) });
    };
    const visit = (node: ts.Node) => {
      // <Icon name="…" type="…" />, and components built on it (<RoundIcon name="…" />)
      if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && /Icon$/.test(node.tagName.getText())) {
        const props = jsxProps(node.attributes);
        if (props.has('name')) record(node, props.get('name'), props.get('type'));
      }
      // icon={{ name, type }}, a theme's { type, name }
      if (ts.isObjectLiteralExpression(node)) {
        const props = objectProps(node);
        const parent = node.parent;
        const holder = ts.isPropertyAssignment(parent)
          ? propName(parent.name)
          : ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent)
            ? propName(parent.parent.name)
            : undefined;
        const typed = props.has('type') && valuesOf(file, props.get('type'))?.texts.some((t) => t in ICON_SETS);
        if (props.has('name') && (typed || /icon$/i.test(holder ?? '')))
          record(node, props.get('name'), props.get('type'));
      }
      // { icon: '…', iconType: '…' } and <CheckBox checkedIcon="…" iconType="…" />; an `icon` that is a picture,
      // an element or a component is none of these
      const props = ts.isObjectLiteralExpression(node)
        ? objectProps(node)
        : ts.isJsxAttributes(node)
          ? jsxProps(node)
          : undefined;
      for (const [prop, value] of props ?? []) {
        if (
          !GLYPH_PROPS.has(prop) ||
          !value ||
          ts.isObjectLiteralExpression(value) ||
          ts.isJsxElement(value) ||
          ts.isJsxSelfClosingElement(value)
        )
          continue;
        if (props!.has('iconType') || valuesOf(file, value)?.texts.length) record(value, value, props!.get('iconType'));
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { uses, unresolved };
}
