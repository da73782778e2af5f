import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { HIDDEN_FROM_SCREEN_READERS } from './hidden';
import { loadIconFace, preloadIconFaces } from './iconFaces.web';
import type { GlyphSet, IconProps, IconType } from './iconTypes';
import { usePalette } from './theme/theme';

export { chosenIcon } from './iconTypes';
export type { ColourRole, GlyphName, IconChoice, IconDescription, IconType } from './iconTypes';

/*
 * In a browser the icon families (their glyph maps are large) are fetched when the first icon is
 * drawn, not with the first page; until then an icon keeps its place empty. They come as one
 * chunk: fetched apart, the code they share would be loaded with the first page. Each family's
 * font is loaded when an icon of it is first drawn, if it has not been already (./iconFaces.web).
 */
let sets: Record<IconType, GlyphSet> | undefined;
let pendingSets: Promise<Record<IconType, GlyphSet>> | undefined;
const pendingFaces: Partial<Record<IconType, Promise<void>>> = {};
const drawable = new Set<IconType>();

function loadSets(): Promise<Record<IconType, GlyphSet>> {
  pendingSets ??= import('./iconFamilies').then(
    (module) => (sets = module.glyphSets()),
    (error: unknown) => {
      // A fetch that failed is tried again by the next icon drawn.
      pendingSets = undefined;
      throw error;
    },
  );
  return pendingSets;
}

/**
 * Starts fetching the icons' code and each family's font before an icon is drawn (with the
 * signed-in part's code); a fetch that fails is tried again by the first icon drawn.
 */
export function preloadIcons(): void {
  loadSets().catch(() => undefined);
  preloadIconFaces();
}

/** The family's glyphs and font, ready to draw; a font that cannot be loaded leaves a fallback. */
function loadFamily(type: IconType): Promise<void> {
  pendingFaces[type] ??= loadSets().then(
    ({ [type]: set }) =>
      loadIconFace(set.fontFamily, set.fontAddress).then(() => {
        drawable.add(type);
      }),
    (error: unknown) => {
      delete pendingFaces[type];
      throw error;
    },
  );
  return pendingFaces[type];
}

/** A glyph in `color`, else in its role's colour of the theme shown (the neutral grey). */
export function Icon({ type, name, size = 24, color, colorRole = 'neutral', style }: IconProps) {
  const palette = usePalette();
  const [, redraw] = useState(0);
  const set = drawable.has(type) ? sets?.[type] : undefined;
  useEffect(() => {
    if (set) return;
    // Drawn before its family: whether the family is still on its way or came in for another
    // icon between this drawing and this effect, its load says when to draw again.
    let live = true;
    loadFamily(type).then(
      () => live && redraw((count) => count + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [type, set]);
  // One text from the empty place to the glyph: a press that began on the empty place is not lost
  // when the glyph comes in (a browser drops a click whose pressed element left the page).
  const glyph = set ? (set.glyphMap[name] ?? '?') : '';
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={
        set
          ? [
              { fontSize: size, color: color ?? palette[colorRole] },
              style,
              { fontFamily: set.fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
            ]
          : { width: size, height: size }
      }
      {...HIDDEN_FROM_SCREEN_READERS}
    >
      {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
    </Text>
  );
}
