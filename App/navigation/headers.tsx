import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { isRTL } from '../config/direction';
import { scaledSize } from '../config/scale';
import { t, type TranslationKey } from '../i18n';
import { asRecord } from '../state/replyReaders';
import { Icon } from '../widgets/Icon';
import { PressableArea } from '../widgets/PressableArea';
import { themedStyles } from '../widgets/theme/theme';
import { AppHeader, BackButton, HeaderIcon } from './AppHeader';
import { ListHeader } from './ListHeader';
import { RootNavigation } from './RootNavigation';
import type { HeaderKind } from './routeNodes';

interface HeaderNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

type RouteLike = { params?: object };

/** Opened from the notification centre, a detail screen's back leads back there. */
export function backToNotifications(navigation: HeaderNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  RootNavigation.navigate('Notification');
}

/** The menu button opens the service menu; its picture is turned in a left-to-right interface. */
function MenuButton() {
  return (
    <HeaderIcon
      name="menu-open"
      label={t('Menu')}
      size={scaledSize(20) + 4}
      flip={!isRTL()}
      onPress={() => RootNavigation.openOver('MenuScreen')}
      testID="menu-button"
    />
  );
}

function Avatar() {
  const styles = useStyles();
  return (
    <PressableArea
      onPress={() => RootNavigation.navigate('Profile')}
      accessibilityRole="button"
      accessibilityLabel={t('Profile')}
      testID="header-avatar"
      style={styles.avatar}
      hitSlop={10}
    >
      <Icon
        type="material-community"
        name="account"
        size={scaledSize(16) - 2}
        colorRole="onAccent"
      />
    </PressableArea>
  );
}

function MessageIcons() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <HeaderIcon
        name="plus-circle"
        label={t('ComposeMessage')}
        onPress={() => RootNavigation.navigate('ComposeMessageScreen')}
        testID="compose-button"
      />
      <HeaderIcon
        name="cog"
        label={t('Settings')}
        onPress={() => RootNavigation.navigate('SettingsScreen')}
        testID="settings-button"
      />
    </View>
  );
}

function singleNavicationOptions(
  navigation: HeaderNavigation,
  title: TranslationKey,
  route: RouteLike,
): NativeStackNavigationOptions {
  const params = asRecord(route.params);
  const fromNotification = params?.source === 'notify';
  // A record may bring a title of its own (a timetable day's name).
  const own = typeof params?.title === 'string' ? params.title.trim() : '';
  const shown = own || t(title);
  return {
    title: shown,
    header: () => (
      <AppHeader
        kind="single"
        title={shown}
        leading={
          fromNotification ? (
            <BackButton onPress={() => backToNotifications(navigation)} />
          ) : navigation.canGoBack() ? (
            <BackButton onPress={() => navigation.goBack()} />
          ) : null
        }
      />
    ),
  };
}

function menuNavicationOptions(
  _navigation: HeaderNavigation,
  title: TranslationKey,
): NativeStackNavigationOptions {
  return {
    title: t(title),
    header: ({ navigation, route }) => (
      <ListHeader
        title={t(title)}
        routeKey={route.key}
        navigation={navigation}
        leading={<MenuButton />}
        avatar={<Avatar />}
      />
    ),
  };
}

function msgNavicationOptions(
  _navigation: HeaderNavigation,
  title: TranslationKey,
): NativeStackNavigationOptions {
  return {
    title: t(title),
    header: () => (
      <AppHeader kind="msg" title={t(title)} leading={<MenuButton />} trailing={<MessageIcons />} />
    ),
  };
}

export const HEADER_BUILDERS: Record<
  HeaderKind,
  (
    navigation: HeaderNavigation,
    title: TranslationKey,
    route: RouteLike,
  ) => NativeStackNavigationOptions
> = {
  single: singleNavicationOptions,
  menu: menuNavicationOptions,
  msg: msgNavicationOptions,
};

const useStyles = themedStyles(({ palette }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: scaledSize(16) + 8,
    height: scaledSize(16) + 8,
    borderRadius: 20,
    backgroundColor: palette.Green,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 15,
  },
}));
