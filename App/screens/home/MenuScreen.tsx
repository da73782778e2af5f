import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR } from '../../config/Theme';
import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';
import { ListRow } from '../../widgets/ListRow';
import { MenuHeader } from './MenuHeader';
import { allowedServices } from './menuList';

/** The service menu: the child's picture, the services the server allows, and the logout row. */
export default function MenuScreen() {
  const grants = useAppSelector((state) => state.home.Menu);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top }}
      testID="service-menu"
    >
      <MenuHeader />
      {allowedServices(grants).map((entry) => (
        <ListRow
          key={entry.route}
          leftIcon={{ ...entry.icon, color: COLOR.Green }}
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
