import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';

import type { FamilyComponent, IconType } from './iconTypes';

/** Each icon family is imported from its own path, so the bundle carries only these three fonts. */
export const FAMILIES: Record<IconType, FamilyComponent> = {
  'material-community': MaterialCommunityIcons as unknown as FamilyComponent,
  ionicon: Ionicons as unknown as FamilyComponent,
  octicon: Octicons as unknown as FamilyComponent,
};
