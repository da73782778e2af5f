import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../config/Constants';
import { scaledSize } from '../config/scale';
import { PALETTE } from '../config/Theme';
import { t, type TranslationKey } from '../i18n';
import { PressableArea } from '../widgets/PressableArea';
import {
  ACTIVE_TINT,
  HomeTabIcon,
  MessagesTabIcon,
  NotificationsTabIcon,
} from '../widgets/TabIcons';
import { RootNavigation } from './RootNavigation';
import type { PlainRoute } from './routeTypes';

const INACTIVE_TINT = 'gray';

/** The tabs of the bar: pressing one navigates to its route instead of switching tabs directly. */
const TABS: Record<
  string,
  {
    target?: PlainRoute;
    label: TranslationKey;
    Icon?: (props: { tintColor: string }) => React.ReactElement;
  }
> = {
  Home: { target: 'MainHome', label: 'Home', Icon: HomeTabIcon },
  Notification: { target: 'Notification', label: 'Notifications', Icon: NotificationsTabIcon },
  Message: { target: 'Messagess', label: 'Message', Icon: MessagesTabIcon },
  // The fourth slot lies beyond the visible edge; the profile opens from the headers' avatar.
  Profile: { label: 'Profile' },
};

/**
 * The bar is 130% of the screen wide, each of its four slots a quarter of that, so only three
 * tab buttons are seen.
 */
export function TabBar({ state }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const slot = Constants.Dimension.ScreenWidth(1.3) / 4;
  return (
    <View style={[styles.clip, { paddingBottom: insets.bottom }]}>
      <View
        style={[styles.bar, { height: scaledSize(60), width: slot * 4 }]}
        accessibilityRole="tablist"
      >
        {state.routes.map((route, index) => {
          const tab = TABS[route.name];
          const focused = state.index === index;
          const tint = focused ? ACTIVE_TINT : INACTIVE_TINT;
          if (!tab?.target || !tab.Icon) return <View key={route.key} style={{ width: slot }} />;
          const { Icon, target } = tab;
          return (
            <PressableArea
              key={route.key}
              style={[styles.slot, { width: slot }]}
              onPress={() => RootNavigation.navigate(target)}
              accessibilityRole="tab"
              accessibilityLabel={t(tab.label)}
              accessibilityState={{ selected: focused }}
              testID={`tab-${route.name}`}
            >
              <Icon tintColor={tint} />
            </PressableArea>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {
    overflow: 'hidden',
    backgroundColor: PALETTE.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: PALETTE.divider,
  },
  bar: { flexDirection: 'row' },
  slot: { alignItems: 'center', justifyContent: 'center' },
});
