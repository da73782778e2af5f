import { readFileSync } from 'node:fs';
import path from 'node:path';

import { contrastRatio } from './contrast';
import { THEMES, type Palette, type ThemeName } from './palettes';

type Role = keyof Palette;

/** Texts drawn on any ground. */
const TEXTS: readonly Role[] = [
  'text',
  'heading',
  'textSecondary',
  'textMuted',
  'textStrong',
  'promptText',
  'detailText',
  'textFaint',
  'placeholder',
];
/** Strong colours drawn as texts and glyphs on the page's and the rows' grounds. */
const STRONG: readonly Role[] = [
  'accent',
  'VantoraRed',
  'neutral',
  'Green',
  'Gray',
  'Yello',
  'Red',
  'danger',
  'failureText',
  'errorText',
  'success',
  'yellowStrong',
];
/** Grounds of pages, cards, rows and fields. */
const GROUNDS: readonly Role[] = [
  'surface',
  'surfaceMuted',
  'surfaceSoft',
  'formGround',
  'VantoraThemeColor',
  'lightYello',
  'highlight',
  'accentTint',
  'lightGray',
  'lightGreen',
  'lightRed',
  'dangerTint',
  'selected',
];
/** The grounds a strong colour's text or glyph stands on. */
const STRONG_GROUNDS: readonly Role[] = [
  'surface',
  'surfaceMuted',
  'surfaceSoft',
  'formGround',
  'VantoraThemeColor',
  'lightYello',
  'highlight',
];
/** What is drawn on a strong ground: its glyphs and labels, in `onAccent` or in `surface`. */
const ON_STRONG: readonly Role[] = ['onAccent', 'surface'];

/** The themes other than the design's own, and what each asks of a body text. */
const CHECKED: readonly [ThemeName, number][] = [
  ['dark', 4.5],
  ['lightContrast', 7],
  ['darkContrast', 7],
];

function shortfalls(name: ThemeName, least: number): string[] {
  const { palette, children } = THEMES[name];
  const pairs: [string, string, string][] = [
    ...TEXTS.flatMap((text) => GROUNDS.map((ground) => [text, ground] as [Role, Role])),
    ...STRONG.flatMap((text) => STRONG_GROUNDS.map((ground) => [text, ground] as [Role, Role])),
    ...ON_STRONG.flatMap((text) => STRONG.map((ground) => [text, ground] as [Role, Role])),
  ].map(([text, ground]) => [`${text} on ${ground}`, palette[text], palette[ground]]);
  children.forEach((child, index) =>
    pairs.push([`onAccent on child ${index}`, palette.onAccent, child]),
  );
  return pairs
    .map(([pair, text, ground]) => [pair, contrastRatio(text, ground) ?? 0] as const)
    .filter(([, ratio]) => ratio < least)
    .map(([pair, ratio]) => `${pair}: ${ratio.toFixed(2)}`);
}

describe('the themes beside the design', () => {
  it.each(CHECKED)('%s gives every text pair %d:1 and more', (name, least) => {
    expect(shortfalls(name, least)).toEqual([]);
  });

  it('names every colour in every theme, each one a colour', () => {
    const names = Object.keys(THEMES.light.palette).sort();
    for (const theme of Object.values(THEMES)) {
      expect(Object.keys(theme.palette).sort()).toEqual(names);
      for (const colour of Object.values(theme.palette)) {
        expect(contrastRatio(colour, '#ffffff')).toBeDefined();
      }
      expect(theme.children).toHaveLength(THEMES.light.children.length);
    }
  });

  it('keeps the design palette as the light theme', () => {
    expect(THEMES.light.palette.VantoraRed).toBe('#800000');
    expect(THEMES.light.palette.surface).toBe('#ffffff');
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['white', 'black', 21],
    ['rgb(255, 255, 255)', '#fff', 1],
    ['rgba(0,0,0,0.5)', '#ffffff', 3.95],
  ])('%s on %s is %d:1', (text, ground, ratio) => {
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 1);
  });

  it.each(['', 'url(x)', 'var(--text)', 'expression(alert(1))'])('gives nothing for %j', (text) => {
    expect(contrastRatio(text, '#ffffff')).toBeUndefined();
  });
});

describe('the web page before the client starts', () => {
  it("grounds a dark system's page in the dark theme's page colour", () => {
    const page = readFileSync(path.resolve(__dirname, '../../public/index.html'), 'utf8');
    const ground = /prefers-color-scheme: dark[^}]*background-color: (#[0-9a-f]{6})/.exec(page);
    expect(ground?.[1]).toBe(THEMES.dark.palette.VantoraThemeColor);
  });
});
