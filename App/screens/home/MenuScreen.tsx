import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { useFocused } from '../../navigation/ListHeader';
import { RootNavigation } from '../../navigation/RootNavigation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';
import { IconButton } from '../../widgets/IconButton';
import { ListRow } from '../../widgets/ListRow';
import { useSystemBack } from '../../widgets/search/systemBack';
import { Spinner } from '../../widgets/Spinner';
import { themedStyles, usePalette } from '../../widgets/theme/theme';
import { MenuHeader } from './MenuHeader';
import { allowedServices } from './menuList';
import { SERVICE_PICTURES } from './servicePictures';

/**
 * The service menu: the child's picture, the services the server allows, and the logout row.
 * While the home page is asked for (after a child change, say) the grants held are another
 * child's or an older answer's: a spinner stands in their place, as on the dashboard.
 */
export default function MenuScreen() {
  const styles = useStyles();
  const palette = usePalette();
  const { Menu: grants, loading } = useAppSelector((state) => state.home);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The close button and the system's Back return to the screen the menu was opened over.
  const close = useCallback(() => RootNavigation.backFromOver('Home'), []);
  // Tabs keep the menu drawn when another screen shows: only the menu shown takes the Back.
  useSystemBack(useFocused(useContext(NavigationContext)), close);
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]} testID="service-menu">
      {/* Outside the scrolling list: in reach however far the list was scrolled. */}
      <View style={styles.closeBar}>
        <IconButton
          type="material-community"
          name="close"
          label={t('close')}
          color={palette.VantoraRed}
          onPress={close}
          testID="service-menu-close"
        />
      </View>
      <ScrollView style={styles.page}>
        <MenuHeader />
        {loading && <Spinner testID="service-menu-loading" />}
        {(loading ? [] : allowedServices(grants)).map((entry) => (
          <ListRow
            key={entry.route}
            leftIcon={{ ...SERVICE_PICTURES[entry.route], colorRole: 'Green' }}
            title={t(entry.title)}
            onPress={() => RootNavigation.navigate(entry.route)}
            testID={`menu-${entry.route}`}
          />
        ))}
        <ListRow
          leftIcon={{ type: 'material-community', name: 'logout', color: palette.Green }}
          title={t('LogOut')}
          onPress={() => dispatch(authActions.userLogout())}
          testID="menu-logout"
        />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  frame: { flex: 1, backgroundColor: palette.VantoraThemeColor },
  page: { flex: 1, backgroundColor: palette.surface },
  // On the picture's ground, at the end of the line (where a sheet's close button is looked for).
  closeBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    backgroundColor: palette.VantoraThemeColor,
  },
}));
