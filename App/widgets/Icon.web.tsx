import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { HIDDEN_FROM_SCREEN_READERS } from './hidden';
import type { FamilyComponent, IconProps, IconType } from './iconTypes';

export type { IconDescription, IconType } from './iconTypes';

/*
 * In a browser each icon family (its glyph map is large) is fetched when an icon of it is first
 * drawn, not with the first page; until then the icon keeps its place empty.
 */
const LOADERS: Record<IconType, () => Promise<{ default: unknown }>> = {
  'material-community': () => import('@expo/vector-icons/MaterialCommunityIcons'),
  ionicon: () => import('@expo/vector-icons/Ionicons'),
  octicon: () => import('@expo/vector-icons/Octicons'),
};

const families: Partial<Record<IconType, FamilyComponent>> = {};
const pending: Partial<Record<IconType, Promise<FamilyComponent>>> = {};

function loadFamily(type: IconType): Promise<FamilyComponent> {
  pending[type] ??= LOADERS[type]().then(
    (module) => {
      families[type] = module.default as FamilyComponent;
      return families[type];
    },
    (error: unknown) => {
      // A fetch that failed is tried again by the next icon drawn.
      delete pending[type];
      throw error;
    },
  );
  return pending[type];
}

export function Icon({ type, name, size = 24, color = '#8b9091', style }: IconProps) {
  const [, redraw] = useState(0);
  const Family = families[type];
  useEffect(() => {
    if (Family) return;
    // Drawn without its family: whether the family is still on its way or came in for another
    // icon between this drawing and this effect, its load says when to draw again.
    let live = true;
    loadFamily(type).then(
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
