import { THEMES, type ThemeName } from '../config/palettes';
import { checksColours, inkWithin, type HtmlInk } from './htmlColours';
import { cleanAttributes } from './htmlPolicy';

const inkOf = (theme: ThemeName): HtmlInk => {
  const { palette, serverColoursLeast: least } = THEMES[theme];
  return { ground: palette.surface, text: palette.text, link: palette.accent, least };
};
const DARK = { ...inkOf('dark'), least: 4.5 };
const LINK = DARK.link;

type Attributes = [string, string][];
const styled = (style: string): Attributes => [['style', style]];

/** Tag, attributes as sent, and what stays of them on the dark theme's ground. */
const DARK_CASES: [string, string, Attributes, Attributes][] = [
  ['a named colour that reads', 'p', styled('color: white'), styled('color: white;')],
  [
    'a named colour that does not (black)',
    'p',
    styled('color: black; font-weight: bold'),
    styled('font-weight: bold;'),
  ],
  ['red, 3.9:1 on the dark ground', 'p', styled('color: red'), []],
  ['a hex colour that reads', 'span', styled('color: #eeeeee'), styled('color: #eeeeee;')],
  ['a dark hex colour', 'span', styled('color: #333333'), []],
  [
    'rgb() that reads',
    'td',
    styled('color: rgb(230, 230, 230)'),
    styled('color: rgb(230, 230, 230);'),
  ],
  ['rgb() that does not', 'td', styled('color: rgb(0, 0, 128)'), []],
  ['a transparent text', 'p', styled('color: transparent'), []],
  ['an inherited text colour (the text inherits anyway)', 'p', styled('color: inherit'), []],
  ['the last colour is the one checked', 'p', styled('color: white; color: #333333'), []],
  ['a font colour that reads', 'font', [['color', '#ffd700']], [['color', '#ffd700']]],
  [
    'a font colour that does not',
    'font',
    [
      ['color', '#000080'],
      ['size', '3'],
    ],
    [['size', '3']],
  ],
  [
    'a pair that reads: the ground stays with its text',
    'td',
    styled('background-color: #ffff00; color: #000000'),
    styled('background-color: #ffff00; color: #000000;'),
  ],
  [
    'a dark server ground with light text stays',
    'th',
    styled('background-color: #800000; color: #ffffff'),
    styled('background-color: #800000; color: #ffffff;'),
  ],
  [
    'a pair that does not read: the ground goes, the text reads on the theme',
    'td',
    styled('background-color: #ffff00; color: #eeeeee'),
    styled('color: #eeeeee;'),
  ],
  [
    'a pair that reads nowhere: both go',
    'td',
    styled('background-color: #ffffff; color: #777777; padding: 4px'),
    styled('padding: 4px;'),
  ],
  ['a ground without its own text colour', 'div', styled('background-color: #fff3cd'), []],
  ['a transparent ground', 'div', styled('background-color: transparent'), []],
  ['an inherited ground', 'div', styled('background-color: inherit'), []],
  [
    'a translucent ground is checked as drawn on the page',
    'div',
    styled('background-color: rgba(255, 255, 255, 0.1); color: #ffffff'),
    styled('background-color: rgba(255, 255, 255, 0.1); color: #ffffff;'),
  ],
  [
    'a link takes the theme’s link colour, underlined in it',
    'a',
    [
      ['href', 'https://school.example/'],
      [
        'style',
        'color: #0000ee; text-decoration: none; background-color: #ffffff; font-weight: bold',
      ],
    ],
    [
      ['href', 'https://school.example/'],
      ['style', `font-weight: bold; color: ${LINK}; text-decoration-color: ${LINK};`],
    ],
  ],
  ['an anchor without an address is text', 'a', styled('color: #0000ee'), []],
];

describe('server colours on a dark page', () => {
  it.each(DARK_CASES)('%s', (_case, tag, attributes, kept) => {
    expect(cleanAttributes(tag, attributes, { links: true, ink: DARK })).toEqual(kept);
  });

  it.each([
    ['red, 4:1 on white', styled('color: red'), []],
    ['a grey of 5.7:1', styled('color: #666666'), []],
    ['black', styled('color: #000000'), styled('color: #000000;')],
    ['a navy of 14:1', styled('color: #000080'), styled('color: #000080;')],
  ] as [string, Attributes, Attributes][])(
    'in light with more contrast, only colours of 7:1 stay: %s',
    (_case, attributes, kept) => {
      const ink = inkOf('lightContrast');
      expect(cleanAttributes('p', attributes, { links: true, ink })).toEqual(kept);
    },
  );

  it.each(DARK_CASES)('on a light page they stay as written: %s', (_case, tag, attributes) => {
    const written = cleanAttributes(tag, attributes, { links: true });
    expect(cleanAttributes(tag, attributes, { links: true, ink: inkOf('light') })).toEqual(written);
  });

  it.each([
    ['light', false],
    ['lightContrast', true],
    ['dark', true],
    ['darkContrast', true],
  ] as const)('are checked in the %s theme: %p', (theme, checked) => {
    expect(checksColours(inkOf(theme))).toBe(checked);
  });

  it('draw the content of a kept pair on its ground, links in its text where the theme’s do not read', () => {
    const pair = cleanAttributes('td', styled('background-color: #ffff00; color: #000000'), {
      links: true,
      ink: DARK,
    });
    expect(inkWithin('td', pair, DARK)).toEqual({
      ground: '#ffff00',
      text: '#000000',
      link: '#000000',
      least: 4.5,
    });
    const band = styled('background-color: #800000; color: #ffffff');
    expect(inkWithin('th', band, DARK)).toEqual({
      ground: '#800000',
      text: '#ffffff',
      link: LINK,
      least: 4.5,
    });
    expect(inkWithin('p', styled('color: white'), DARK)).toBe(DARK);
  });
});
