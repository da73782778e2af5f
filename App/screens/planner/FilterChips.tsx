import { View } from 'react-native';

import { Theme } from '../../config/Theme';
import { AppText } from '../../widgets/AppText';
import { PressableArea } from '../../widgets/PressableArea';
import { themedStyles, usePalette } from '../../widgets/theme/theme';

export interface Chip {
  key: string;
  label: string;
  shown: boolean;
  /** The child's colour, for a child's chip. */
  colour?: string;
  onPress: () => void;
}

/** A row of filter chips, each a check box that shows or hides its child or kind. */
export function FilterChips({ chips, testID }: { chips: readonly Chip[]; testID: string }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.row} testID={testID}>
      {chips.map((chip) => (
        <PressableArea
          key={chip.key}
          accessibilityRole="checkbox"
          accessibilityLabel={chip.label}
          accessibilityState={{ checked: chip.shown }}
          // A browser's check box needs its state as an attribute of its own.
          aria-checked={chip.shown}
          onPress={chip.onPress}
          testID={`chip-${chip.key}`}
          style={[
            styles.chip,
            chip.shown && {
              backgroundColor: chip.colour ?? palette.accent,
              borderColor: chip.colour ?? palette.accent,
            },
          ]}
        >
          <AppText style={[styles.text, chip.shown && styles.shownText]}>{chip.label}</AppText>
        </PressableArea>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingVertical: 4 },
  chip: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    minHeight: 32,
    // A long name wraps inside its chip rather than running off a narrow screen.
    maxWidth: '100%',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  text: { fontSize: 13, color: palette.text, fontFamily: Theme.CairoSemiBold },
  shownText: { color: palette.onAccent },
}));
