import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';

import { HIDDEN_FROM_SCREEN_READERS } from './hidden';
import type { FamilyComponent, IconProps, IconType } from './iconTypes';

export type { IconDescription, IconType } from './iconTypes';

/** Each icon family is imported from its own path, so the bundle carries only these three fonts. */
const FAMILIES: Record<IconType, FamilyComponent> = {
  'material-community': MaterialCommunityIcons as unknown as FamilyComponent,
  ionicon: Ionicons as unknown as FamilyComponent,
  octicon: Octicons as unknown as FamilyComponent,
};

export function Icon({ type, name, size = 24, color = '#8b9091', style }: IconProps) {
  const Family = FAMILIES[type];
  return (
    <Family name={name} size={size} color={color} style={style} {...HIDDEN_FROM_SCREEN_READERS} />
  );
}
