import { Element, Text, type Document, type Node } from '@native-html/transient-render-engine';

import { checksColours, inkWithin, type HtmlInk } from '../services/htmlColours';
import { elementFate } from '../services/htmlElements';
import {
  cleanAttributes,
  drawsWith,
  HTML_POLICY,
  styleDeclarations,
  type HtmlUse,
} from '../services/htmlPolicy';

/** Deeper elements give only their text: the native views of a deeper tree would not fit the stack. */
export const MAX_DEPTH = HTML_POLICY.maxDepth;

export interface NativeHtmlUse extends HtmlUse {
  /** The interface is right to left: React Native then mirrors left and right (below). */
  rtl: boolean;
}

/**
 * Old presentational elements the renderer has no model for, as the elements and styles it has:
 * they look as a browser draws them.
 */
const RENAMED: Record<string, [string, string]> = {
  center: ['div', 'text-align: center;'],
  font: ['span', ''],
};

/**
 * Server HTML is laid out as a browser lays it out: left is left. React Native takes left and
 * right in a right-to-left interface as the start and end (it mirrors them), so on such an
 * interface they are swapped here once, and the two mirrorings cancel out.
 */
function mirrored(name: string, value: string): [string, string] {
  if (name === 'text-align') {
    return [
      name,
      value.replace(/^(left|right)$/i, (side) => (/left/i.test(side) ? 'right' : 'left')),
    ];
  }
  if (/-(left|right)(-|$)/.test(name)) {
    return [
      name.replace(/-(left|right)(?=-|$)/, (side) => (side === '-left' ? '-right' : '-left')),
      value,
    ];
  }
  const parts = value.split(/\s+/);
  if (/^(margin|padding|border-(width|style|color))$/.test(name) && parts.length === 4) {
    return [name, [parts[0], parts[3], parts[2], parts[1]].join(' ')];
  }
  return [name, value];
}

/** The style the native renderer gets: presentational attributes first, then the element's own. */
function nativeStyle(tag: string, attributes: Record<string, string>, use: NativeHtmlUse): string {
  const declarations: [string, string][] = [];
  if (attributes.align) declarations.push(['text-align', attributes.align]);
  if (tag === 'font' && attributes.color) declarations.push(['color', attributes.color]);
  declarations.push(...styleDeclarations(RENAMED[tag]?.[1] ?? ''));
  declarations.push(...styleDeclarations(attributes.style ?? ''));
  return declarations
    .map(([name, value]) => (use.rtl ? mirrored(name, value) : [name, value]))
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
}

function isElement(node: Node): node is Element {
  return node instanceof Element;
}

/** The text of a subtree, without what the table drops with its content; read without recursion. */
function textOf(node: Element): string {
  let text = '';
  const pending: Node[] = [node];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (next instanceof Text) text += next.data;
    else if (isElement(next) && elementFate(next.name) !== 'drop') {
      for (let i = next.children.length - 1; i >= 0; i--) pending.push(next.children[i]);
    }
  }
  return text;
}

/** What a cleaned tree holds: elements and text. */
type Kept = Element | Text;

function adopt(parent: Element | Document, children: Kept[]): void {
  parent.children = children;
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
}

function cleanChildren(
  parent: Element | Document,
  depth: number,
  use: NativeHtmlUse,
  around: HtmlInk | undefined,
): Kept[] {
  const kept: Kept[] = [];
  for (const child of parent.children) {
    if (child instanceof Text) {
      kept.push(child);
      continue;
    }
    // Comments, processing instructions and declarations go; so does what the table drops whole.
    if (!isElement(child)) continue;
    const fate = elementFate(child.name);
    if (fate === 'drop') continue;
    if (depth >= MAX_DEPTH) {
      kept.push(new Text(textOf(child)));
      continue;
    }
    if (fate === 'unwrap') {
      kept.push(...cleanChildren(child, depth + 1, use, around));
      continue;
    }
    const tag = child.name.toLowerCase();
    const cleaned = cleanAttributes(tag, Object.entries(child.attribs), use, around);
    if (!drawsWith(tag, cleaned)) continue;
    // The content's colours are checked against the ground this element keeps, if any.
    const within = checksColours(around) ? inkWithin(tag, cleaned, around) : around;
    const children = cleanChildren(child, depth + 1, use, within);
    const attributes = Object.fromEntries(cleaned);
    const style = nativeStyle(tag, attributes, use);
    delete attributes.align;
    delete attributes.color;
    if (style) attributes.style = style;
    else delete attributes.style;
    const element = new Element(RENAMED[tag]?.[0] ?? tag, attributes);
    adopt(element, children);
    kept.push(element);
  }
  return kept;
}

/**
 * A parsed document with only what the shared table keeps, for the native renderer: elements
 * not in it give their content, those it drops go whole, attributes and styles are filtered by
 * it. The document is changed in place and returned.
 */
export function cleanDocument<T extends Document | Element>(root: T, use: NativeHtmlUse): T {
  adopt(root, cleanChildren(root, 0, use, use.ink));
  return root;
}
