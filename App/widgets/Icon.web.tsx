import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { HIDDEN_FROM_SCREEN_READERS } from './hidden';
import type { FamilyComponent, IconProps, IconType } from './iconTypes';

export type { IconDescription, IconType } from './iconTypes';

/*
 * In a browser the icon families (their glyph maps are large) are fetched when the first icon is
 * drawn, not with the first page; until then an icon keeps its place empty. They come as one
 * chunk: fetched apart, the code they share would be loaded with the first page.
 */
let families: Record<IconType, FamilyComponent> | undefined;
let pending: Promise<Record<IconType, FamilyComponent>> | undefined;

function loadFamilies(): Promise<Record<IconType, FamilyComponent>> {
  pending ??= import('./iconFamilies').then(
    (module) => (families = module.FAMILIES),
    (error: unknown) => {
      // A fetch that failed is tried again by the next icon drawn.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

export function Icon({ type, name, size = 24, color = '#8b9091', style }: IconProps) {
  const [, redraw] = useState(0);
  const Family = families?.[type];
  useEffect(() => {
    if (Family) return;
    // Drawn without its family: whether the family is still on its way or came in for another
    // icon between this drawing and this effect, its load says when to draw again.
    let live = true;
    loadFamilies().then(
      () => live && redraw((count) => count + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [type, Family]);
  if (!Family) return <View style={{ width: size, height: size }} />;
  return (
    <Family name={name} size={size} color={color} style={style} {...HIDDEN_FROM_SCREEN_READERS} />
  );
}
