import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from './theme/theme';

const RADIUS = 20;
const PADDING = 5;

/** The corners of a card section's inside: what a field filling it rounds to. */
export const CARD_SECTION_INNER_RADIUS = RADIUS - PADDING;

export function CardSection({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return <View style={[styles.card, style]}>{children}</View>;
}

const useStyles = themedStyles(({ palette }) => ({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    borderRadius: RADIUS,
    padding: PADDING,
    marginVertical: 6,
    alignSelf: 'center',
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
}));
