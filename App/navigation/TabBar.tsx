import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../config/Constants';
import { scaledSize } from '../config/scale';
import { t, type TranslationKey } from '../i18n';
import { label } from '../i18n/labels';
import { useAppSelector } from '../state/hooks';
import type { RootState } from '../state/rootReducer';
import {
  badgeText,
  HomeTabIcon,
  MessagesTabIcon,
  NotificationsTabIcon,
  type TabIconProps,
} from '../widgets/TabIcons';
import { Tab, TabList } from '../widgets/TabList';
import { themedStyles } from '../widgets/theme/theme';
import { RootNavigation } from './RootNavigation';
import type { PlainRoute } from './routeTypes';

/** The tabs of the bar: pressing one navigates to its route instead of switching tabs directly. */
const TABS: Record<
  string,
  {
    target?: PlainRoute;
    label: TranslationKey;
    Icon?: (props: TabIconProps) => React.ReactElement;
    /** The unread count its badge shows, which its name says too. */
    unread?: (state: RootState) => unknown;
  }
> = {
  Home: { target: 'MainHome', label: 'Home', Icon: HomeTabIcon },
  Notification: {
    target: 'Notification',
    label: 'Notifications',
    Icon: NotificationsTabIcon,
    unread: (state) => state.notifications.unreadNotificationNumber,
  },
  Message: {
    target: 'Messagess',
    label: 'Message',
    Icon: MessagesTabIcon,
    unread: (state) => state.messages.unreadMessage,
  },
  // The fourth slot lies beyond the visible edge; the profile opens from the headers' avatar.
  Profile: { label: 'Profile' },
};

/**
 * The bar is 130% of the screen wide, each of its four slots a quarter of that, so only three
 * tab buttons are seen.
 */
export function TabBar({ state }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const slot = Constants.Dimension.ScreenWidth(1.3) / 4;
  return (
    <View style={[styles.clip, { paddingBottom: insets.bottom }]}>
      <TabList style={[styles.bar, { height: scaledSize(60), width: slot * 4 }]}>
        {state.routes.map((route, index) => {
          const tab = TABS[route.name];
          const focused = state.index === index;
          if (!tab?.target || !tab.Icon) return <View key={route.key} style={{ width: slot }} />;
          return (
            <BarTab key={route.key} name={route.name} tab={tab} selected={focused} width={slot} />
          );
        })}
      </TabList>
    </View>
  );
}

/** A tab of the bar; its name says the unread count its badge shows ("Message, 2 unread"). */
function BarTab({
  name,
  tab,
  selected,
  width,
}: {
  name: string;
  tab: (typeof TABS)[string];
  selected: boolean;
  width: number;
}) {
  const styles = useStyles();
  const count = useAppSelector((records) => badgeText(tab.unread?.(records)));
  const { Icon, target } = tab;
  if (!Icon || !target) return null;
  return (
    <Tab
      style={[styles.slot, { width }]}
      onPress={() => RootNavigation.navigate(target)}
      accessibilityLabel={count ? `${t(tab.label)}, ${count} ${label('unread')}` : t(tab.label)}
      selected={selected}
      testID={`tab-${name}`}
    >
      <Icon focused={selected} />
    </Tab>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  clip: {
    overflow: 'hidden',
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  bar: { flexDirection: 'row' },
  slot: { alignItems: 'center', justifyContent: 'center' },
}));
