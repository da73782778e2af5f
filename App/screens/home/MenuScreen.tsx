import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR, PALETTE } from '../../config/Theme';
import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';
import { ListRow } from '../../widgets/ListRow';
import { Spinner } from '../../widgets/Spinner';
import { MenuHeader } from './MenuHeader';
import { allowedServices } from './menuList';
import { SERVICE_PICTURES } from './servicePictures';

/**
 * The service menu: the child's picture, the services the server allows, and the logout row.
 * While the home page is asked for (after a child change, say) the grants held are another
 * child's or an older answer's: a spinner stands in their place, as on the dashboard.
 */
export default function MenuScreen() {
  const { Menu: grants, loading } = useAppSelector((state) => state.home);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top }}
      testID="service-menu"
    >
      <MenuHeader />
      {loading && <Spinner testID="service-menu-loading" />}
      {(loading ? [] : allowedServices(grants)).map((entry) => (
        <ListRow
          key={entry.route}
          leftIcon={{ ...SERVICE_PICTURES[entry.route], color: COLOR.Green }}
          title={t(entry.title)}
          onPress={() => RootNavigation.navigate(entry.route)}
          testID={`menu-${entry.route}`}
        />
      ))}
      <ListRow
        leftIcon={{ type: 'material-community', name: 'logout', color: COLOR.Green }}
        title={t('LogOut')}
        onPress={() => dispatch(authActions.userLogout())}
        testID="menu-logout"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PALETTE.surface } });
