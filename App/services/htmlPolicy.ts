import { Settings } from '../config/settings';
import { checksColours, inkedAttributes, type HtmlInk } from './htmlColours';
import { DROPPED_ELEMENTS, KEPT_ELEMENTS } from './htmlElements';
import { linkAddress, schemedWebAddress } from './links';

/**
 * What server HTML may keep, on every platform: the browser's sanitiser and the native renderer
 * both read this one table. Anything not named here is dropped: an element not listed is
 * replaced by its content, one of `droppedWithContent` goes with everything inside it.
 */
/** Elements that draw nothing without this attribute, by tag name. */
const REQUIRED_ATTRIBUTE: Readonly<Record<string, string>> = { img: 'src' };

export const HTML_POLICY = {
  /**
   * How deep elements nest: deeper ones give only their text, on every platform (a browser's
   * parser slows down badly on deeper trees, and the native views of one would not fit the stack).
   */
  maxDepth: 64,
  /** How many elements a block may hold: after them the rest is text (laid out in a moment). */
  maxElements: 2000,
  tags: KEPT_ELEMENTS,
  /** Elements that run, load, take input or draw outside the text: gone with their content. */
  droppedWithContent: DROPPED_ELEMENTS,
  /** Elements that draw nothing without this attribute: they go when it does not stay. */
  required: REQUIRED_ATTRIBUTE,
  /** Attributes kept (on any kept element), each value checked by `ATTRIBUTE_VALUES`. */
  attributes: [
    'align',
    'alt',
    'border',
    'cellpadding',
    'cellspacing',
    'color',
    'colspan',
    'dir',
    'height',
    'href',
    'rowspan',
    'size',
    'src',
    'start',
    'style',
    'title',
    'type',
    'valign',
    'width',
  ],
  /**
   * Style declarations kept. Nothing that positions, transforms, sizes the block or sets a face
   * (the client's font is used), and no custom property: a body cannot draw over the screen
   * around it or load anything.
   */
  styles: [
    'background-color',
    'border',
    'border-bottom',
    'border-bottom-color',
    'border-bottom-style',
    'border-bottom-width',
    'border-collapse',
    'border-color',
    'border-left',
    'border-left-color',
    'border-left-style',
    'border-left-width',
    'border-right',
    'border-right-color',
    'border-right-style',
    'border-right-width',
    'border-style',
    'border-top',
    'border-top-color',
    'border-top-style',
    'border-top-width',
    'border-width',
    'color',
    'font-size',
    'font-style',
    'font-weight',
    'letter-spacing',
    'line-height',
    'list-style-type',
    'margin',
    'margin-bottom',
    'margin-left',
    'margin-right',
    'margin-top',
    'padding',
    'padding-bottom',
    'padding-left',
    'padding-right',
    'padding-top',
    'text-align',
    'text-decoration',
    'text-decoration-color',
    'text-decoration-line',
    'text-decoration-style',
    'text-transform',
    'vertical-align',
    'white-space',
  ],
} as const;

const ATTRIBUTES = new Set<string>(HTML_POLICY.attributes);
const STYLES = new Set<string>(HTML_POLICY.styles);

/** Whether a kept element still draws something with the attributes it kept. */
export function drawsWith(tag: string, kept: [string, string][]): boolean {
  const required = HTML_POLICY.required[tag.toLowerCase()];
  return !required || kept.some(([name]) => name === required);
}

/** Where the HTML is shown: a preview in a row opens nothing, so it keeps no link address. */
export interface HtmlUse {
  links: boolean;
  /**
   * Which pictures load: none at all (a preview, the default without links), the school
   * server's own and inline ones (a body, the default with links), or all of them once the user
   * has asked. A picture of another host would tell its sender when and where the message was
   * read.
   */
  pictures?: 'none' | 'school' | 'all';
  /** Told of each picture held back until the user asks for pictures. */
  onHeld?: () => void;
  /**
   * The theme's colours the block is drawn in. On a dark ground only the server colours that read
   * on it stay (`inkedAttributes`); without them, or on a light ground, they stay as written.
   */
  ink?: HtmlInk;
}

/** The scheme, host and port of a web address, in lower case. */
const originOf = (address: string) => /^https?:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase();

const SCHOOL_ORIGIN = originOf(Settings.serverUrl);

/** A picture's address as the use lets it load, or null (and the use told when it is held). */
function pictureFor(value: string, use: HtmlUse): string | null {
  const address = pictureAddress(value);
  const shown = use.pictures ?? (use.links ? 'school' : 'none');
  if (address === null || shown === 'none') return null;
  if (shown === 'all' || address.startsWith('data:') || originOf(address) === SCHOOL_ORIGIN) {
    return address;
  }
  use.onHeld?.();
  return null;
}

const NUMBER = /^\d{1,4}%?$/;

/**
 * The largest value of each sizing attribute kept, in pixels (a percentage only where named): a
 * body cannot draw a block wider than its own, nor push what follows it down the screen.
 */
const ATTRIBUTE_BOUNDS: Readonly<Record<string, { px: number; percent?: number }>> = {
  width: { px: 480, percent: 100 },
  height: { px: 48 },
  cellpadding: { px: 16 },
  cellspacing: { px: 16 },
  border: { px: 8 },
  size: { px: 7 },
};
/** A picture may be as tall as it is drawn wide (it keeps its proportions inside the block). */
const PICTURE_HEIGHT = 480;

/** A number attribute's value when it is within its bound (or has none); null otherwise. */
function boundedNumber(name: string, value: string, tag: string): string | null {
  const text = value.trim();
  if (!NUMBER.test(text)) return null;
  const bound = ATTRIBUTE_BOUNDS[name];
  if (!bound) return text;
  const figure = Number.parseInt(text, 10);
  if (text.endsWith('%'))
    return bound.percent !== undefined && figure <= bound.percent ? text : null;
  const largest = name === 'height' && tag === 'img' ? PICTURE_HEIGHT : bound.px;
  return figure <= largest ? text : null;
}
const COLOR = /^#?[a-z0-9]{1,20}$/i;

/** Each kept attribute's value as kept, or null when it goes. */
const ATTRIBUTE_VALUES: Record<
  string,
  (value: string, tag: string, use: HtmlUse) => string | null
> = {
  href: (value, tag, use) => (use.links && tag === 'a' ? linkAddress(value) : null),
  src: (value, tag, use) => (tag === 'img' ? pictureFor(value, use) : null),
  style: (value) => cleanStyle(value) || null,
  dir: (value) => (/^(ltr|rtl|auto)$/i.test(value.trim()) ? value.trim().toLowerCase() : null),
  align: (value) => (/^(left|right|center|justify)$/i.test(value.trim()) ? value.trim() : null),
  valign: (value) => (/^(top|middle|bottom|baseline)$/i.test(value.trim()) ? value.trim() : null),
  type: (value) => (/^(1|a|i|disc|circle|square)$/i.test(value.trim()) ? value.trim() : null),
  color: (value) => (COLOR.test(value.trim()) ? value.trim() : null),
  alt: (value) => value,
  title: (value) => value,
};

/**
 * The attributes an element keeps, in their order, with their values as kept: only those of the
 * table, and each only with a value that opens, loads and draws nothing it should not (a link
 * only to what the link policy would open, a picture only from the web or inline), and colours
 * only that read on the colours around the element (the use's, or those of a server ground the
 * element is inside: `inkWithin`).
 */
export function cleanAttributes(
  tag: string,
  attributes: Iterable<[string, string]>,
  use: HtmlUse,
  around: HtmlInk | undefined = use.ink,
): [string, string][] {
  const kept: [string, string][] = [];
  for (const [rawName, value] of attributes) {
    const name = rawName.toLowerCase();
    if (!ATTRIBUTES.has(name)) continue;
    const check = ATTRIBUTE_VALUES[name];
    const clean = check
      ? check(value, tag.toLowerCase(), use)
      : boundedNumber(name, value, tag.toLowerCase());
    if (clean !== null) kept.push([name, clean]);
  }
  return checksColours(around) ? inkedAttributes(tag.toLowerCase(), kept, around) : kept;
}

/** Pictures inline in these formats: they carry no script and load nothing more. */
const DATA_PICTURE = /^data:image\/(png|gif|jpe?g|webp|bmp);base64,[a-z0-9+/=\s]+$/i;

/** A picture's address: a web address written with its scheme, or a picture written inline. */
export function pictureAddress(value: string): string | null {
  const text = value.trim();
  if (DATA_PICTURE.test(text)) return text.replace(/\s+/g, '');
  return schemedWebAddress(text);
}

/** Only these functions may appear in a kept style value (colours). */
const STYLE_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);
/**
 * A kept value holds only plain words, numbers, units, colours and commas: no quote, backslash,
 * comment, "!important" or anything else a style parser could read differently.
 */
const PLAIN_VALUE = /^[a-z0-9#%., ()-]{1,200}$/i;

/**
 * The lengths a declaration may hold, in pixels, by the start of its name: text no smaller or
 * larger than readable, spacing no wider than a few lines, thin borders. A body can then neither
 * draw a control of the screen's size nor push the screen's own controls out of sight.
 */
const LENGTH_BOUNDS: readonly [prefix: string, least: number, most: number][] = [
  ['font-size', 8, 32],
  ['line-height', 0, 48],
  ['letter-spacing', -2, 8],
  ['margin', 0, 48],
  ['padding', 0, 48],
  ['border', 0, 8],
];

/** Pixels per unit of the units a kept length may take (a font-size's em of 16 pixels). */
const UNIT_PIXELS: Readonly<Record<string, number>> = { px: 1, pt: 4 / 3, em: 16, rem: 16 };

/** Unitless line heights: a multiple of the font size. */
const LARGEST_LINE_HEIGHT = 3;

/** Whether every length in the value is within the bound of the declaration's name. */
function boundedLengths(name: string, value: string): boolean {
  const bound = LENGTH_BOUNDS.find(([prefix]) => name.startsWith(prefix));
  if (!bound) return true;
  const [, least, most] = bound;
  // Colours (#1a2b3c, rgb(...)) hold figures that are no lengths.
  const words = value.replace(/#[0-9a-f]+|[a-z]+\([^)]*\)/gi, ' ').split(/[\s,]+/);
  for (const word of words) {
    const length = /^(-?\d*\.?\d+)([a-z%]*)$/i.exec(word);
    if (!length) continue;
    const [, figure, unit] = length;
    const number = Number(figure);
    if (unit === '') {
      if (number !== 0 && !(name === 'line-height' && number <= LARGEST_LINE_HEIGHT)) return false;
      continue;
    }
    const pixels = UNIT_PIXELS[unit.toLowerCase()];
    // Percentages and units of the window or of print lengths take sizes from outside the body.
    if (pixels === undefined) return false;
    if (number * pixels < least || number * pixels > most) return false;
  }
  return true;
}

/** Whether a declaration may stay: named in the table, with a plain value that loads nothing. */
export function allowedDeclaration(name: string, value: string): boolean {
  if (!STYLES.has(name) || !PLAIN_VALUE.test(value)) return false;
  for (const [, fn] of value.matchAll(/([a-z-]*)\s*\(/gi)) {
    if (!STYLE_FUNCTIONS.has(fn.toLowerCase())) return false;
  }
  // Negative margins would pull the text over what stands around the block.
  if (name.startsWith('margin') && value.includes('-')) return false;
  return boundedLengths(name, value);
}

/** The declarations of a style attribute, in order, names in lower case. */
export function styleDeclarations(style: string): [string, string][] {
  const declarations: [string, string][] = [];
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).trim();
    if (name !== '' && value !== '') declarations.push([name, value]);
  }
  return declarations;
}

/** A style attribute with only its allowed declarations, written "name: value;" one after the other. */
export function cleanStyle(style: string): string {
  return styleDeclarations(style)
    .filter(([name, value]) => allowedDeclaration(name, value))
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
}
