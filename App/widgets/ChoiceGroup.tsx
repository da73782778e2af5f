import { View } from 'react-native';

import { Theme } from '../config/Theme';
import { AppText } from './AppText';
import { PressableArea } from './PressableArea';
import { themedStyles } from './theme/theme';

export interface Choice<T extends string> {
  value: T;
  label: string;
  /** What a screen reader says for it, where the label alone says too little ("18:00"). */
  spoken?: string;
}

/**
 * One choice among a few, drawn as a row of radio buttons under its label: the chosen one is
 * said checked (not only coloured), each is 44 points high at the least.
 */
export function ChoiceGroup<T extends string>({
  label,
  choices,
  value,
  onChange,
  testID,
}: {
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View
      style={styles.group}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText align="start" style={styles.label}>
        {label}
      </AppText>
      <View style={styles.choices}>
        {choices.map((choice) => {
          const chosen = choice.value === value;
          return (
            <PressableArea
              key={choice.value}
              accessibilityRole="radio"
              accessibilityLabel={choice.spoken ?? choice.label}
              accessibilityState={{ checked: chosen }}
              // A browser says the state only from its own attribute.
              aria-checked={chosen}
              onPress={() => onChange(choice.value)}
              style={[styles.choice, chosen && styles.chosen]}
              testID={`${testID}-${choice.value}`}
            >
              <AppText style={[styles.choiceText, chosen && styles.chosenText]}>
                {choice.label}
              </AppText>
            </PressableArea>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  group: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { color: palette.text, fontSize: 15, marginBottom: 6 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  choice: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 16,
    paddingHorizontal: 12,
    minHeight: 44,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  chosen: { backgroundColor: palette.accent, borderColor: palette.accent },
  choiceText: { fontSize: 14, color: palette.text, fontFamily: Theme.CairoSemiBold },
  chosenText: { color: palette.onAccent },
}));
