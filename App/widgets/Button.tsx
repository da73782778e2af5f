import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { isRTL } from '../config/direction';
import { Theme } from '../config/Theme';
import { AppText } from './AppText';
import { Icon, type GlyphName } from './Icon';
import { Spinner } from './Spinner';
import { themedStyles, usePalette } from './theme/theme';

/**
 * A pressable bar filling its container's width, its text centred in white. While `busy` (a
 * request it started is on its way) the progress indicator stands in its place, so it cannot be
 * pressed twice; `busyTestID` names that indicator. An `icon` follows the text; a `mirrored` one
 * (an arrow, a paper plane) points the other way in a right-to-left interface.
 */
export function Button({
  onPress,
  children,
  style,
  disabled,
  busy = false,
  icon,
  testID,
  busyTestID,
}: {
  onPress: () => void;
  children: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  busy?: boolean;
  icon?: { name: GlyphName; mirrored?: boolean };
  testID?: string;
  busyTestID?: string;
}) {
  const styles = useStyles();
  const palette = usePalette();
  if (busy) return <Spinner testID={busyTestID} />;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={children}
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <AppText style={styles.text}>{children}</AppText>
      {icon && (
        <Icon
          type="material-community"
          name={icon.name}
          size={20}
          color={palette.onAccent}
          style={icon.mirrored && isRTL() ? styles.flipped : undefined}
        />
      )}
    </Pressable>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  button: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 8,
    backgroundColor: palette.neutral,
    borderRadius: 30,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    minHeight: 44,
  },
  pressed: { opacity: 0.8 },
  flipped: { transform: [{ scaleX: -1 }] },
  text: {
    color: palette.onAccent,
    fontSize: 16,
    fontFamily: Theme.CairoSemiBold,
    textAlign: 'center',
  },
}));
