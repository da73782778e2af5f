import { contrastRatio, drawnOn } from '../config/contrast';

/** The colours a block of server HTML is drawn in: its ground, its text and its links. */
export interface HtmlInk {
  ground: string;
  text: string;
  link: string;
  /**
   * The contrast each server colour must keep on the ground it is drawn on: 4.5:1 (WCAG AA) on a
   * dark page, 7:1 in high contrast. None on the design's own page, which schools write their
   * colours for: there they are shown as written.
   */
  least?: number;
}

type CheckedInk = HtmlInk & { least: number };

const reads = (colour: string | undefined, ground: string, least: number) =>
  colour !== undefined && (contrastRatio(colour, ground) ?? 0) >= least;

/** Whether a page's server colours are checked (see `HtmlInk.least`). */
export function checksColours(page: HtmlInk | undefined): page is CheckedInk {
  return page?.least !== undefined;
}

/** The declarations of a link's own look: on a dark page the theme's link is drawn instead. */
const LINK_LOOK = /^(color|background-color|text-decoration(-line|-color|-style)?)$/;

type Attributes = [string, string][];

/** An element's style declarations, and its own text colour and ground (the last that apply). */
function coloursOf(tag: string, kept: Attributes) {
  const style = kept.find(([name]) => name === 'style')?.[1] ?? '';
  const declarations = style
    .split(';')
    .map((part) => part.split(':').map((side) => side.trim()))
    .filter((pair): pair is [string, string] => pair.length === 2 && pair[1] !== '');
  const last = (name: string) => declarations.filter(([n]) => n === name).pop()?.[1];
  const fontColour = tag === 'font' ? kept.find(([name]) => name === 'color')?.[1] : undefined;
  return { declarations, text: last('color') ?? fontColour, ground: last('background-color') };
}

/**
 * The element's attributes with its style made of these declarations (none: no style), and
 * without its colour attribute when that goes too.
 */
function withStyle(kept: Attributes, declarations: Attributes, dropColour: boolean): Attributes {
  const style = declarations.map(([name, value]) => `${name}: ${value};`).join(' ');
  const others = kept.filter(([name]) => !(dropColour && name === 'color'));
  if (style === '') return others.filter(([name]) => name !== 'style');
  if (!others.some(([name]) => name === 'style')) return [...others, ['style', style]];
  return others.map(([name, value]) => [name, name === 'style' ? style : value]);
}

/**
 * A kept element's attributes with only the server colours that read on the ground around it,
 * the page being dark:
 * - a text colour stays when it keeps 4.5:1 against that ground; otherwise it goes, and the
 *   text takes the colour around it (which reads);
 * - a ground stays only with a text colour of the same element that reads on it (a school's
 *   coloured heading band); without one, the theme's light text would fall on the server's
 *   light ground, so it goes;
 * - a link takes the link colour around it, underlined in it: the server chose its link colours
 *   (and grounds, and the underline's absence) for a white page.
 */
export function inkedAttributes(tag: string, kept: Attributes, around: CheckedInk): Attributes {
  const { declarations, text, ground } = coloursOf(tag, kept);
  if (tag === 'a' && kept.some(([name]) => name === 'href')) {
    const own = declarations.filter(([name]) => !LINK_LOOK.test(name));
    const look: Attributes = [
      ['color', around.link],
      ['text-decoration-color', around.link],
    ];
    return withStyle(kept, [...own, ...look], true);
  }
  const drawnGround = ground === undefined ? undefined : drawnOn(ground, around.ground);
  const keepGround = drawnGround !== undefined && reads(text, drawnGround, around.least);
  const keepText = keepGround || reads(text, around.ground, around.least);
  if ((ground === undefined || keepGround) && (text === undefined || keepText)) return kept;
  const shown = declarations.filter(
    ([name]) => !(name === 'background-color' && !keepGround) && !(name === 'color' && !keepText),
  );
  return withStyle(kept, shown, !keepText);
}

/** The colours the content of an element cleaned by `inkedAttributes` is drawn in. */
export function inkWithin(tag: string, kept: Attributes, around: CheckedInk): CheckedInk {
  const { text, ground } = coloursOf(tag, kept);
  const drawnGround = ground === undefined ? undefined : drawnOn(ground, around.ground);
  if (drawnGround === undefined || text === undefined) return around;
  const drawnText = drawnOn(text, drawnGround) ?? around.text;
  return {
    ground: drawnGround,
    text: drawnText,
    link: reads(around.link, drawnGround, around.least) ? around.link : drawnText,
    least: around.least,
  };
}
