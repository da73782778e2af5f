import type { StyleProp, TextStyle } from 'react-native';

export type IconType = 'material-community' | 'ionicon' | 'octicon';

export interface IconDescription {
  type: IconType;
  name: string;
  color?: string;
}

export type IconProps = IconDescription & { size?: number; style?: StyleProp<TextStyle> };

/** What an icon family draws with (the glyph's props). */
export type FamilyComponent = React.ComponentType<{
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
}>;
