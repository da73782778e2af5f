import { ActivityIndicator, StyleSheet } from 'react-native';

import { COLOR, PALETTE, Theme } from '../../config/Theme';
import { AppText } from '../../widgets/AppText';
import { Icon } from '../../widgets/Icon';
import { PressableArea } from '../../widgets/PressableArea';

const TONES = {
  // A green dark enough for white text (5:1).
  agree: { ground: PALETTE.success, icon: 'check' },
  refuse: { ground: COLOR.Red, icon: 'close' },
} as const;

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
        { backgroundColor: ground },
        (pressed || off) && styles.dimmed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={PALETTE.onAccent} />
      ) : (
        <Icon type="material-community" name={icon} size={18} color={PALETTE.onAccent} />
      )}
      <AppText style={styles.label}>{label}</AppText>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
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
  label: { color: PALETTE.onAccent, fontFamily: Theme.CairoBold, fontSize: 15 },
});
