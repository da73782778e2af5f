import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Palette } from '../../config/palettes';
import { startAlign, Theme } from '../../config/Theme';
import { AppText } from '../../widgets/AppText';
import { CARD_SECTION_INNER_RADIUS } from '../../widgets/CardSection';
import { KeyboardDismissArea, KeyboardFrame } from '../../widgets/KeyboardFrame';
import { PressableArea } from '../../widgets/PressableArea';
import { TextField } from '../../widgets/TextField';
import { themedStyles, usePalette } from '../../widgets/theme/theme';

/** An underlined text that opens another screen of the signed-out part (a link to a form). */
export function FormLink({
  text,
  onPress,
  testID,
  style,
  textStyle,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  return (
    <PressableArea
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text}
      testID={testID}
      style={style}
    >
      <AppText style={[styles.link, textStyle]}>{text}</AppText>
    </PressableArea>
  );
}

/** A text field of the session forms: the theme's face, aligned to the start edge. */
export function SessionField({ style, placeholder, ...props }: TextInputProps) {
  const styles = useStyles();
  return (
    <TextField
      placeholder={placeholder}
      accessibilityLabel={props.accessibilityLabel ?? placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      style={[styles.field, style]}
    />
  );
}

/**
 * A scrolling form column that shrinks with the on-screen keyboard; a tap outside the fields
 * closes the keyboard.
 */
export function FormScreen({
  children,
  background = 'surface',
  contentStyle,
  after,
}: {
  children: ReactNode;
  /** The role of the page's ground. */
  background?: keyof Palette;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn over the column, outside the scrolling (a footer pinned to the bottom). */
  after?: ReactNode;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const column = (
    <ScrollView
      contentContainerStyle={[styles.column, contentStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
  // In a browser a click inside the column reaches a wrapper too, and would blur the field just
  // clicked; there the page itself closes the keyboard of a field left.
  return (
    <KeyboardFrame style={{ backgroundColor: palette[background] }}>
      {Platform.OS === 'web' ? column : <KeyboardDismissArea>{column}</KeyboardDismissArea>}
      {after}
    </KeyboardFrame>
  );
}

/** A red line of text: a field's message, a form's failure. */
export function ErrorLine({
  text,
  size = 14,
  centred = false,
  testID,
}: {
  text: string;
  size?: number;
  centred?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  if (!text) return null;
  return (
    <View style={styles.errorBox}>
      <AppText
        style={[styles.error, { fontSize: size, textAlign: centred ? 'center' : startAlign() }]}
        accessibilityLiveRegion="polite"
        testID={testID}
      >
        {text}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  link: { textDecorationLine: 'underline' },
  column: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  field: {
    flex: 1,
    fontFamily: Theme.CairoRegular,
    fontSize: 16,
    color: palette.text,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 44,
    // A focused field's ring follows these corners, inside the card's.
    borderRadius: CARD_SECTION_INNER_RADIUS,
  },
  errorBox: { width: '90%', alignSelf: 'center' },
  error: { color: palette.errorText },
}));

export { useMounted } from '../../hooks/useMounted';
