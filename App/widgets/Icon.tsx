import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { StyleProp, TextStyle } from 'react-native';

/** Each icon family is imported from its own path, so the bundle carries only these three fonts. */
export const ICON_FAMILIES = {
  'material-community': MaterialCommunityIcons,
  ionicon: Ionicons,
  octicon: Octicons,
} as const;

export type IconType = keyof typeof ICON_FAMILIES;

export interface IconDescription {
  type: IconType;
  name: string;
  color?: string;
}

export function Icon({
  type,
  name,
  size = 24,
  color = '#8b9091',
  style,
}: IconDescription & { size?: number; style?: StyleProp<TextStyle> }) {
  const Family = ICON_FAMILIES[type] as unknown as React.ComponentType<{
    name: string;
    size: number;
    color: string;
    style?: StyleProp<TextStyle>;
    accessibilityElementsHidden?: boolean;
    importantForAccessibility?: 'no-hide-descendants';
  }>;
  return (
    <Family
      name={name}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
