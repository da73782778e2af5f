import { View } from 'react-native';

import { Theme } from '../../config/Theme';
import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { AppText } from '../../widgets/AppText';
import { Icon } from '../../widgets/Icon';
import { PressableArea } from '../../widgets/PressableArea';
import { themedStyles, usePalette } from '../../widgets/theme/theme';

const KINDS = [
  { route: 'ParentRegisteration', background: 'Green', picture: 'account-child' },
  { route: 'StudentRegisteration', background: 'Yello', picture: 'account-school' },
] as const;

/** The choice between a parent and a student account: two halves of the screen. */
export default function NewRegistration() {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.page}>
      {KINDS.map(({ route, background, picture }) => (
        <PressableArea
          key={route}
          onPress={() => RootNavigation.navigate(route)}
          accessibilityRole="button"
          accessibilityLabel={t(route)}
          testID={`register-${route}`}
          style={({ pressed }) => [
            styles.half,
            { backgroundColor: palette[background] },
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.picture}>
            <Icon type="material-community" name={picture} size={120} color={palette.onAccent} />
          </View>
          <AppText style={styles.caption}>{t(route)}</AppText>
        </PressableArea>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  picture: { width: '50%', height: '60%', alignItems: 'center', justifyContent: 'center' },
  caption: {
    color: palette.onAccent,
    fontSize: 24,
    fontFamily: Theme.CairoSemiBold,
    textAlign: 'center',
  },
}));
