import { Switch, View } from 'react-native';

import { label, type LabelKey } from '../../i18n/labels';
import { chooseTheme, SCHEMES, type ThemeChoice } from '../../services/themeChoice';
import { ChoiceGroup } from '../../widgets/ChoiceGroup';
import { ListRow } from '../../widgets/ListRow';
import { usePalette } from '../../widgets/theme/theme';
import { useThemeChoice } from '../../widgets/theme/ThemeProvider';

const SCHEME_LABELS: Readonly<Record<ThemeChoice['scheme'], LabelKey>> = {
  system: 'themeSystem',
  light: 'themeLight',
  dark: 'themeDark',
};

/**
 * "Appearance" in Settings: the device's scheme, light or dark, and high contrast, kept on this
 * device; each applies at once.
 */
export function ThemeSettings() {
  const choice = useThemeChoice();
  const palette = usePalette();
  const contrast = label('highContrast');
  return (
    <View testID="theme-settings">
      <ChoiceGroup
        label={label('appearance')}
        choices={SCHEMES.map((scheme) => ({ value: scheme, label: label(SCHEME_LABELS[scheme]) }))}
        value={choice.scheme}
        onChange={(scheme) => void chooseTheme({ ...choice, scheme })}
        testID="theme-scheme"
      />
      <ListRow
        leftIcon={{ type: 'material-community', name: 'contrast-circle', color: palette.Green }}
        title={contrast}
        subtitle={label('highContrastHint')}
        rightIcon={
          <Switch
            value={choice.moreContrast}
            onValueChange={(moreContrast) => void chooseTheme({ ...choice, moreContrast })}
            accessibilityLabel={contrast}
            accessibilityHint={label('highContrastHint')}
            trackColor={{ true: palette.Green }}
            testID="theme-contrast"
          />
        }
        accessibilityLabel={contrast}
      />
    </View>
  );
}
