/*
 * Puts a glyph in a touch target with a spoken label. The named props shape the press and the box;
 * what remains, the choice of glyph, passes through `chosenIcon` to `Icon`.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PALETTE } from '../config/Theme';
import { chosenIcon, Icon, type IconChoice } from './Icon';

/** A pressable glyph with its spoken label; `flip` mirrors a glyph that points along the line. */
export function IconButton({
  label,
  onPress,
  size = 26,
  color = PALETTE.accent,
  flip = false,
  disabled,
  hitSlop = 8,
  style,
  testID,
  ...glyph
}: IconChoice & {
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  flip?: boolean;
  disabled?: boolean;
  /**
   * Added on every side of the box: the smallest target, 44 wide, answers over 60.
   */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Icon
        {...chosenIcon(glyph)}
        size={size}
        color={color}
        style={flip ? styles.flipped : undefined}
      />
    </Pressable>
  );
}

/**
 * The minimum of 44 holds for small glyphs: one of 26 is centred with 9 to spare on each side. The
 * caller's `style` comes last and can override it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
  flipped: { transform: [{ scaleX: -1 }] },
});
