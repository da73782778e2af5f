import { ActivityIndicator } from 'react-native';

import type { Palette } from '../../config/palettes';
import { Theme } from '../../config/Theme';
import { AppText } from '../../widgets/AppText';
import { Icon } from '../../widgets/Icon';
import { PressableArea } from '../../widgets/PressableArea';
import { themedStyles, usePalette } from '../../widgets/theme/theme';

/** Each tone's ground, by role, and its glyph. */
const TONES = {
  // A green dark enough for white text (5:1).
  agree: { ground: 'success', icon: 'check' },
  refuse: { ground: 'Red', icon: 'close' },
} as const satisfies Record<string, { ground: keyof Palette; icon: string }>;

/**
 * A rounded button with an icon: green with a check mark, or red with a cross. Busy: a spinner in
 * place of the icon; busy or disabled, it takes no press.
 */
export function ActionButton({
  label,
  tone,
  onPress,
  busy = false,
  disabled = false,
  testID,
}: {
  label: string;
  tone: keyof typeof TONES;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const { ground, icon } = TONES[tone];
  const off = busy || disabled;
  return (
    <PressableArea
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: palette[ground] },
        (pressed || off) && styles.dimmed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.onAccent} />
      ) : (
        <Icon type="material-community" name={icon} size={18} color={palette.onAccent} />
      )}
      <AppText style={styles.label}>{label}</AppText>
    </PressableArea>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 40,
    minWidth: 110,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
  },
  dimmed: { opacity: 0.6 },
  label: { color: palette.onAccent, fontFamily: Theme.CairoBold, fontSize: 15 },
}));
