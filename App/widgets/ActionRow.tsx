import { AppText } from './AppText';
import { Icon, type GlyphName } from './Icon';
import { PressableArea } from './PressableArea';
import { themedStyles } from './theme/theme';

/**
 * An action under a record (add it to the calendar, write to its teacher): a glyph and what it
 * does, framed as a button. `spoken` says which record it acts on.
 */
export function ActionRow({
  icon,
  text,
  spoken,
  onPress,
  testID,
}: {
  icon: GlyphName;
  text: string;
  spoken: string;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <PressableArea
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      style={styles.row}
      testID={testID}
    >
      <Icon type="material-community" name={icon} size={24} colorRole="accent" />
      <AppText style={styles.text}>{text}</AppText>
    </PressableArea>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    marginHorizontal: 14,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
  },
  text: { fontSize: 15, color: palette.accent },
}));
