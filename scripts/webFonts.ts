/**
 * The web export's fonts, made at build time: each face of the typeface as WOFF2 cut to the
 * characters of the client's own texts (its sources, with both languages' tables, and the date
 * library's Arabic), the whole face kept beside it for any other character (a server text), and
 * each icon family's font cut to the glyphs of the client's glyph table. The export's page then
 * preloads the cut faces and announces the table the client reads (App/boot/webFontTable.ts).
 * Phones keep the fonts they bundle.
 *
 * Run after the export through scripts/webPage.ts (`npm run build:web`, the browser tests' build
 * and the benchmark), or alone: `tsx scripts/webFonts.ts [folder=dist]`.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { FACES, FIRST_FACES, webFontAddress } from '../App/boot/faces';
import { WEB_FONT_TABLE_ID, type WebFontTable } from '../App/boot/webFontTable';
import { GLYPHS } from '../App/widgets/glyphs';
import { ICON_FONTS } from '../App/widgets/iconFonts';

const ROOT = path.resolve(__dirname, '..');

/** Beside the texts: what server texts and numbers are written with most (punctuation, digits). */
const ALWAYS = [
  [0x20, 0x7e], // printable ASCII
  [0xa0, 0xa0], // no-break space
  [0xab, 0xab],
  [0xbb, 0xbb], // guillemets
  [0xd7, 0xd7], // multiplication sign
  [0x60c, 0x60c], // Arabic comma
  [0x61b, 0x61c], // Arabic semicolon, letter mark
  [0x61f, 0x61f], // Arabic question mark
  [0x640, 0x640], // tatweel
  [0x64b, 0x652], // the vowel marks
  [0x660, 0x66c], // Arabic-Indic digits, percent and separators
  [0x200c, 0x200f], // joiners and direction marks
  [0x2013, 0x2014], // dashes
  [0x2018, 0x2019],
  [0x201c, 0x201d], // quotation marks
  [0x2022, 0x2022], // bullet
  [0x2026, 0x2026], // ellipsis
] as const;

/** The client's files whose texts the typeface draws: its sources and tables, not its tests. */
export function textFiles(root = ROOT): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) {
        if (name !== 'testing' && name !== '__tests__') walk(full);
      } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(full);
    }
  };
  walk(path.join(root, 'App'));
  // Dates in Arabic: the date library's month and day names.
  files.push(path.join(root, 'node_modules', 'dayjs', 'locale', 'ar.js'));
  return files.sort();
}

/** The code points the cut faces keep: every character of these texts, and the ones above. */
export function textCodePoints(texts: readonly string[]): number[] {
  const points = new Set<number>();
  for (const [from, to] of ALWAYS) for (let c = from; c <= to; c++) points.add(c);
  for (const text of texts) {
    for (const character of text) {
      const point = character.codePointAt(0) ?? 0;
      if (point >= 0x20 && (point < 0x7f || point > 0x9f)) points.add(point);
    }
  }
  return [...points].sort((a, b) => a - b);
}

const hex = (point: number) => point.toString(16).toUpperCase();

/** Sorted code points as a CSS unicode-range ("U+20-7E, U+A0"). */
export function unicodeRange(points: readonly number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < points.length; i++) {
    const start = points[i];
    while (i + 1 < points.length && points[i + 1] === points[i] + 1) i++;
    parts.push(points[i] === start ? `U+${hex(start)}` : `U+${hex(start)}-${hex(points[i])}`);
  }
  return parts.join(', ');
}

/** Every code point not among sorted ones, as a CSS unicode-range. */
export function otherRange(points: readonly number[]): string {
  const parts: string[] = [];
  let next = 0;
  for (const point of [...points, 0x110000]) {
    if (point > next)
      parts.push(point - 1 === next ? `U+${hex(next)}` : `U+${hex(next)}-${hex(point - 1)}`);
    next = point + 1;
  }
  return parts.join(', ');
}

const TTF_PRELOAD = /[ \t]*<link\s+rel="preload"\s+href="\/fonts\/[^"]+\.ttf"[^>]*\/>\n?/g;
const ANNOUNCEMENT = '<!-- The web fonts: written by scripts/webFonts.ts. -->';

/**
 * The page with preloads of the first screens' cut faces (`FIRST_FACES`) in place of the whole
 * ones, and the table after them.
 */
export function withFontTable(html: string, table: WebFontTable): string {
  const preloads = FIRST_FACES.map((family) => table.faces[family])
    .filter((face) => face !== undefined)
    .map(
      ({ subset }) =>
        `    <link rel="preload" href="${subset}" as="font" type="font/woff2" crossorigin fetchpriority="low" />`,
    )
    .join('\n');
  // "<" is written escaped: nothing in the table can end its element.
  const json = JSON.stringify(table).replace(/</g, '\\u003c');
  const block = [
    `    ${ANNOUNCEMENT}`,
    preloads,
    `    <script type="application/json" id="${WEB_FONT_TABLE_ID}">${json}</script>`,
  ].join('\n');
  const cleared = html
    .replace(TTF_PRELOAD, '')
    .replace(new RegExp(`[ \\t]*${ANNOUNCEMENT}[\\s\\S]*?</script>\\n`), '');
  return atHeadEnd(cleared, block);
}

/** The page with a block of lines put last in its head, on lines of their own. */
export function atHeadEnd(html: string, block: string): string {
  if (!html.includes('</head>')) throw new Error('The page has no head.');
  return html.replace(/([^\n]*?)([ \t]*)<\/head>/, (_end, before: string, indent: string) =>
    before.trim() ? `${before}\n${block}\n</head>` : `${before}${block}\n${indent}</head>`,
  );
}

const ICON_FONT_FOLDER = path.join(
  ROOT,
  'node_modules',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/** The address of an icon family's cut font on the page's server. */
export const iconFontAddress = (family: string) => `/fonts/icons/${family}.woff2`;

/** Writes the cut fonts into the export and the table into its page; returns the table. */
export async function writeWebFonts(outDir: string): Promise<WebFontTable> {
  const points = textCodePoints(textFiles().map((file) => readFileSync(file, 'utf8')));
  const text = String.fromCodePoint(...points);
  mkdirSync(path.join(outDir, 'fonts', 'icons'), { recursive: true });

  const faces: WebFontTable['faces'] = {};
  for (const [family, file] of Object.entries(FACES)) {
    const whole = readFileSync(path.join(ROOT, 'public', 'fonts', `${file}.ttf`));
    const cut = await subsetFont(whole, text, { targetFormat: 'woff2' });
    const subset = `/fonts/${file}.woff2`;
    writeFileSync(path.join(outDir, subset), cut);
    faces[family] = { subset, fallback: webFontAddress(file) };
  }

  const icons: WebFontTable['icons'] = {};
  for (const [type, font] of Object.entries(ICON_FONTS)) {
    const glyphs = Object.values(GLYPHS[type as keyof typeof GLYPHS] as Record<string, number>);
    const whole = readFileSync(path.join(ICON_FONT_FOLDER, `${font.file}.ttf`));
    const cut = await subsetFont(whole, String.fromCodePoint(...glyphs), { targetFormat: 'woff2' });
    const address = iconFontAddress(font.family);
    writeFileSync(path.join(outDir, address), cut);
    icons[font.family] = address;
  }

  const table: WebFontTable = {
    range: unicodeRange(points),
    fallbackRange: otherRange(points),
    faces,
    icons,
  };
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, withFontTable(readFileSync(page, 'utf8'), table));
  return table;
}

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  writeWebFonts(outDir).then(
    (table) => {
      const sizes = [
        ...Object.values(table.faces).map((f) => f.subset),
        ...Object.values(table.icons),
      ]
        .map(
          (file) =>
            `${path.basename(file)} ${(statSync(path.join(outDir, file)).size / 1024).toFixed(1)} KB`,
        )
        .join(', ');
      console.log(
        `Web fonts written into ${path.relative(process.cwd(), outDir) || '.'}: ${sizes}`,
      );
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
