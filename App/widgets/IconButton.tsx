import { forwardRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { chosenIcon, Icon, type ColourRole, type IconChoice } from './Icon';

const WEB = Platform.OS === 'web';

export type IconButtonProps = IconChoice & {
  label: string;
  onPress: () => void;
  size?: number;
  /** The glyph's colour: a role of the theme (the accent by default), or one taken from it. */
  colorRole?: ColourRole;
  color?: string;
  flip?: boolean;
  disabled?: boolean;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A pressable glyph with its spoken label; `flip` mirrors a glyph that points along the line. Its
 * box is at least 44 by 44 whatever the glyph's size, the target size phones ask for. Disabled,
 * it says so and does nothing; in a browser it keeps the keyboard's focus (a disabled button
 * would hand it to the page's body: a picker's button is disabled while its picker is open).
 */
export const IconButton = forwardRef<View, IconButtonProps>(function IconButton(
  {
    label,
    onPress,
    size = 26,
    colorRole = 'accent',
    color,
    flip = false,
    disabled,
    hitSlop = 8,
    style,
    testID,
    ...glyph
  },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      onPress={disabled ? undefined : onPress}
      disabled={WEB ? undefined : disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      aria-disabled={WEB ? Boolean(disabled) : undefined}
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
        styles.target,
      ]}
    >
      <Icon
        {...chosenIcon(glyph)}
        size={size}
        color={color}
        colorRole={colorRole}
        style={flip ? styles.flipped : undefined}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  target: { minWidth: 44, minHeight: 44 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
  flipped: { transform: [{ scaleX: -1 }] },
});
