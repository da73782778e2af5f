import type { RenderHTMLConfig, TRenderEngineConfig } from '@native-html/render/src/shared-types';
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/transient-render-engine';

import { THEMES, type Palette } from '../config/palettes';
import { Theme } from '../config/Theme';
import { HTML_POLICY } from '../services/htmlPolicy';
import { PressedLink } from './htmlLink';

export type HtmlVariant = 'preview' | 'body';

/** The faces the renderer may use: Cairo's, and no other (a face the body names is dropped). */
const FACES = [Theme.CairoRegular, Theme.CairoSemiBold, Theme.CairoBold, Theme.CairoLight];

const BOLD: MixedStyleDeclaration = { fontFamily: Theme.CairoBold, fontWeight: 'normal' };
const PLAIN_FACE: MixedStyleDeclaration = { fontFamily: Theme.FONT };

const TAGS_STYLES: MixedStyleRecord = {
  b: BOLD,
  strong: BOLD,
  th: BOLD,
  h1: BOLD,
  h2: BOLD,
  h3: BOLD,
  h4: BOLD,
  h5: BOLD,
  h6: BOLD,
  // The renderer's own faces for code are not Cairo.
  code: PLAIN_FACE,
  kbd: PLAIN_FACE,
  pre: PLAIN_FACE,
  samp: PLAIN_FACE,
  tt: PLAIN_FACE,
  // A table row lays its cells side by side, sharing the width.
  tr: { flexDirection: 'row' },
  td: { flex: 1 },
};

/** The style properties the renderer reads from inline styles: the shared table's, and no more. */
const ALLOWED_STYLES = HTML_POLICY.styles.map((name) =>
  name.replace(/-([a-z])/g, (_dash, letter: string) => letter.toUpperCase()),
) as TRenderEngineConfig['allowedStyles'];

function engineConfig(
  palette: Palette,
  fontSize: number,
  extra: MixedStyleRecord,
): TRenderEngineConfig {
  return {
    baseStyle: {
      fontFamily: Theme.FONT,
      fontSize,
      color: palette.text,
      // Each paragraph takes the direction of its own text, whatever the interface's.
      writingDirection: 'auto',
    },
    systemFonts: FACES,
    fallbackFonts: { 'sans-serif': Theme.FONT, serif: Theme.FONT, monospace: Theme.FONT },
    tagsStyles: { ...TAGS_STYLES, a: { color: palette.accent }, ...extra },
    allowedStyles: ALLOWED_STYLES,
  };
}

type EngineConfigs = Record<HtmlVariant, TRenderEngineConfig>;

const made = new WeakMap<Palette, EngineConfigs>();

/**
 * The one configuration of each kind of block in a theme's colours, shared by every row and
 * screen: the renderer builds its engine from it once per list or screen and theme, not once
 * per row.
 */
export function htmlEngine(palette: Palette): EngineConfigs {
  let configs = made.get(palette);
  if (!configs) {
    configs = {
      body: engineConfig(palette, 15, {}),
      // Two lines of text without paragraph gaps.
      preview: engineConfig(palette, 14, { p: { marginTop: 0, marginBottom: 0 } }),
    };
    made.set(palette, configs);
  }
  return configs;
}

/** The configurations of the light theme. */
export const HTML_ENGINE = htmlEngine(THEMES.light.palette);

export const HTML_RENDERING: Record<HtmlVariant, RenderHTMLConfig> = {
  body: {
    // A pressed link goes through the link policy with its shown text; nothing opens without
    // a press.
    renderers: { a: PressedLink },
    defaultTextProps: { selectable: true },
  },
  preview: {
    // Previews keep no link address; a press goes to the row.
    renderersProps: { a: { onPress: () => undefined } },
    defaultTextProps: { numberOfLines: 2 },
  },
};

/** The width left beside a row's avatar and date, and inside a message screen's margins. */
export const HTML_MARGINS: Record<HtmlVariant, number> = { body: 28, preview: 150 };
