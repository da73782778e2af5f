import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR, Theme } from '../config/Theme';
import { AppText } from './AppText';

/** A pressable bar filling its container's width, its text centred in white. */
export function Button({
  onPress,
  children,
  style,
  disabled,
  testID,
}: {
  onPress: () => void;
  children: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}) {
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: COLOR.Green,
    borderRadius: 30,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    minHeight: 44,
  },
  pressed: { opacity: 0.8 },
  text: { color: '#ffffff', fontSize: 16, fontFamily: Theme.CairoSemiBold, textAlign: 'center' },
});
