/*
 * Builds the settings page from a small table of routes followed by sections that look after
 * themselves. The table is filtered by the user's parent flag, and pressing an entry navigates to
 * its route. The offline switch has no state here: it reads the cache through a subscription and
 * writes back to it, so the cache decides what the switch shows. Logging out is a single dispatch.
 */
import { useSyncExternalStore } from 'react';
import { ScrollView, Switch, View } from 'react-native';

import { Theme } from '../../config/Theme';
import { t, type TranslationKey } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import type { PlainRoute } from '../../navigation/routeTypes';
import { readCache } from '../../services/readCache';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';
import { AppText } from '../../widgets/AppText';
import { Icon, type GlyphName } from '../../widgets/Icon';
import { ListRow } from '../../widgets/ListRow';
import { PressableArea } from '../../widgets/PressableArea';
import { StudentSwitchHeader } from '../../widgets/StudentSwitchHeader';
import { themedStyles, usePalette } from '../../widgets/theme/theme';
import { CalendarSettings } from './CalendarSettings';
import { RemindersSettings } from './RemindersSettings';
import { ThemeSettings } from './ThemeSettings';

interface SettingEntry {
  title: TranslationKey;
  /**
   * Navigation passes the route alone, so it has to be one that needs no params. It is also the
   * React key and part of the test id, so no two entries may share a route.
   */
  route: PlainRoute;
  icon: GlyphName;
  /**
   * Left out, the entry is shown to everyone.
   */
  parentsOnly?: boolean;
}

const SETTINGS: readonly SettingEntry[] = [
  { title: 'SwitchLanguage', route: 'Language', icon: 'web' },
  { title: 'ResetPassword', route: 'ResetPassword', icon: 'lock-reset' },
  { title: 'StudentSwitch', route: 'ParentStudents', icon: 'account-switch', parentsOnly: true },
];

/** The entries a user sees: switching student only for a parent (flag equal to 1). */
export function settingsFor(isParent: unknown): SettingEntry[] {
  // The number and the string are both accepted and nothing else. This is narrower than the
  // reading on the profile screen: 2 or true draws the parent's profile there but adds no student
  // switch here.
  const parent = isParent === 1 || isParent === '1';
  // With '1' three entries remain, in table order; with 0 or undefined two remain, Language and
  // ResetPassword.
  return SETTINGS.filter((entry) => !entry.parentsOnly || parent);
}

/**
 * Defined outside the component so that its identity never changes. useSyncExternalStore
 * unsubscribes and subscribes again whenever it is given a different subscribe function.
 */
const subscribeKeeping = (changed: () => void) => readCache().subscribe(changed);
/**
 * The snapshot is a plain on or off value, so React's comparison sees a change only when the
 * setting really differs. A fresh object per call would count as a change each time.
 */
const keeping = () => readCache().keeping();

/** Whether what the user has seen is kept for reading offline: on unless turned off, which drops it. */
function KeepOfflineRow() {
  const palette = usePalette();
  // A press does not set this value directly. It calls setKeeping, and the switch moves once the
  // cache notifies its subscribers and the snapshot is read again.
  const on = useSyncExternalStore(subscribeKeeping, keeping);
  const title = t('KeepOfflineData');
  return (
    <ListRow
      leftIcon={{ type: 'material-community', name: 'cloud-off-outline', color: palette.Green }}
      title={title}
      rightIcon={
        <Switch
          value={on}
          onValueChange={(value) => void readCache().setKeeping(value)}
          accessibilityLabel={title}
          trackColor={{ true: palette.Green }}
          testID="keep-offline"
        />
      }
      accessibilityLabel={title}
    />
  );
}

export default function Settings() {
  const styles = useStyles();
  const palette = usePalette();
  // Undefined when nobody is signed in, which settingsFor treats as not a parent.
  const isParent = useAppSelector((state) => state.auth.user?.isParent);
  const dispatch = useAppDispatch();
  // The log-out button dispatches userLogout and navigates nowhere itself, so leaving the page has
  // to follow from the changed session.
  return (
    <ScrollView style={styles.page} testID="settings">
      <StudentSwitchHeader />
      {settingsFor(isParent).map((entry) => (
        <ListRow
          key={entry.route}
          leftIcon={{ type: 'material-community', name: entry.icon, color: palette.Green }}
          title={t(entry.title)}
          onPress={() => RootNavigation.navigate(entry.route)}
          testID={`setting-${entry.route}`}
        />
      ))}
      <ThemeSettings />
      <KeepOfflineRow />
      <RemindersSettings />
      <CalendarSettings />
      <View style={styles.centre}>
        <PressableArea
          style={styles.logout}
          onPress={() => dispatch(authActions.userLogout())}
          accessibilityRole="button"
          accessibilityLabel={t('LogOut')}
          testID="settings-logout"
        >
          <Icon type="ionicon" name="log-in" size={22} color={palette.onAccent} />
          <AppText style={styles.logoutText}>{t('LogOut')}</AppText>
        </PressableArea>
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  centre: { alignItems: 'center', marginTop: 30 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.VantoraRed,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  logoutText: { color: palette.onAccent, fontFamily: Theme.CairoBold, marginHorizontal: 8 },
}));
