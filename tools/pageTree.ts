// The exported page as a tree: parse5 reads it as a browser does (a page always has a head and a body), the build's
// rewrites change the tree, and it is written out once; attribute values and text are escaped by the serialiser.
import { defaultTreeAdapter as tree, html, parse, serialize, type DefaultTreeAdapterMap } from 'parse5';

export type Element = DefaultTreeAdapterMap['element'];
type ParentNode = DefaultTreeAdapterMap['parentNode'];
type Node = DefaultTreeAdapterMap['node'];

export type Page = { document: DefaultTreeAdapterMap['document']; head: Element; body: Element };

const childElement = (parent: ParentNode, tagName: string) =>
  tree.getChildNodes(parent).find((node): node is Element => tree.isElementNode(node) && node.tagName === tagName);

export function parsePage(text: string): Page {
  const document = parse(text);
  const root = childElement(document, 'html')!;
  return { document, head: childElement(root, 'head')!, body: childElement(root, 'body')! };
}

export const serializePage = (page: Page): string => serialize(page.document);

/** The elements of this tag under `parent`, in the order of the page. */
export function elementsOf(parent: ParentNode, tagName: string): Element[] {
  return tree.getChildNodes(parent).flatMap((node) => {
    if (!tree.isElementNode(node)) return [];
    const below = elementsOf(node, tagName);
    return node.tagName === tagName ? [node, ...below] : below;
  });
}

export const attributeOf = (element: Element, name: string): string | undefined =>
  element.attrs.find((attribute) => attribute.name === name)?.value;

/** A new element with these attributes (an empty value writes a bare attribute) and these children or text. */
export function createElement(
  tagName: string,
  attributes: Record<string, string>,
  content: (Element | string)[] = [],
): Element {
  const attrs = Object.entries(attributes).map(([name, value]) => ({ name, value }));
  const element = tree.createElement(tagName, html.NS.HTML, attrs);
  for (const child of content) {
    if (typeof child === 'string') tree.insertText(element, child);
    else tree.appendChild(element, child);
  }
  return element;
}

export const append = (parent: Element, ...children: Element[]) =>
  children.forEach((child) => tree.appendChild(parent, child));

const isBlank = (node: Node | undefined) =>
  node !== undefined && tree.isTextNode(node) && tree.getTextNodeContent(node).trim() === '';

/** Takes the element out of the page, with the blank text the export laid out after it. */
export function remove(element: Element): void {
  const siblings = tree.getChildNodes(element.parentNode!);
  const next = siblings[siblings.indexOf(element) + 1];
  if (isBlank(next)) tree.detachNode(next);
  tree.detachNode(element);
}
