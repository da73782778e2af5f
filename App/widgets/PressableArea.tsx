import { forwardRef } from 'react';
import { Pressable, type AccessibilityRole, type PressableProps, type View } from 'react-native';

export type PressableAreaProps = Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel'
> & {
  /** What a screen reader calls it: a button, a link, a tab... */
  accessibilityRole: AccessibilityRole;
  /** What a screen reader says for it. */
  accessibilityLabel: string;
};

/**
 * A pressable area of a screen drawn by the screen itself (a tile, a tab, a card): the kit's
 * own pressable, which cannot be written without its role and its spoken label. Buttons and glyph
 * buttons are `Button` and `IconButton`.
 */
export const PressableArea = forwardRef<View, PressableAreaProps>(
  function PressableArea(props, ref) {
    return <Pressable ref={ref} {...props} />;
  },
);
