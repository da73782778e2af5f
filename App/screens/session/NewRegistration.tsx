import { StyleSheet, View } from 'react-native';

import { COLOR, PALETTE, Theme } from '../../config/Theme';
import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { AppText } from '../../widgets/AppText';
import { Icon } from '../../widgets/Icon';
import { PressableArea } from '../../widgets/PressableArea';

const KINDS = [
  { route: 'ParentRegisteration', background: COLOR.Green, picture: 'account-child' },
  { route: 'StudentRegisteration', background: COLOR.Yello, picture: 'account-school' },
] as const;

/** The choice between a parent and a student account: two halves of the screen. */
export default function NewRegistration() {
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
            { backgroundColor: background },
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.picture}>
            <Icon type="material-community" name={picture} size={120} color={PALETTE.onAccent} />
          </View>
          <AppText style={styles.caption}>{t(route)}</AppText>
        </PressableArea>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  picture: { width: '50%', height: '60%', alignItems: 'center', justifyContent: 'center' },
  caption: {
    color: PALETTE.onAccent,
    fontSize: 24,
    fontFamily: Theme.CairoSemiBold,
    textAlign: 'center',
  },
});
