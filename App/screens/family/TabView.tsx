import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { Theme, writingDirection } from '../../config/Theme';
import { t, type TranslationKey } from '../../i18n';
import { useColumnWidth } from '../../widgets/ReadableColumn';
import { tabKeys } from '../../widgets/TabList';
import { themedStyles, usePalette } from '../../widgets/theme/theme';

export interface TabScreenProps {
  tabs: readonly TabSpec[];
  above?: ReactNode;
}

export interface TabSpec {
  key: string;
  title: TranslationKey;
  /** Drawn the first time the tab is shown. */
  render: () => ReactNode;
}

/**
 * A screen of tabs under a bar (green bold labels on white, a yellow line under the selected
 * tab); the first tab is selected on opening, a press or a swipe switches. A tab's content is
 * created on its first visit and then kept.
 */
export default function TabScreen({ tabs, above }: TabScreenProps) {
  const styles = useStyles();
  const palette = usePalette();
  const [index, setIndex] = useState(0);
  const width = useColumnWidth();
  const routes = tabs.map((tab) => ({ key: tab.key, title: t(tab.title) }));
  const options = Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        testID: `tab-${route.key}`,
        accessibilityLabel: route.title,
        labelText: route.title,
        labelStyle: styles.label,
      },
    ]),
  );
  return (
    <View style={styles.page}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        direction={writingDirection()}
        lazy
        options={options}
        renderScene={({ route }) => tabs.find((tab) => tab.key === route.key)?.render() ?? null}
        renderTabBar={(props) => (
          // The bar's tabs say their selection; the tabs pattern's keys come from around it.
          <View onKeyDown={tabKeys}>
            <TabBar
              {...props}
              direction={writingDirection()}
              style={styles.bar}
              indicatorStyle={styles.indicator}
              activeColor={palette.Green}
              inactiveColor={palette.Green}
            />
          </View>
        )}
      />
      {above}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  bar: { backgroundColor: palette.surface },
  indicator: { backgroundColor: palette.Yello, height: 3 },
  label: { fontFamily: Theme.CairoBold, fontWeight: 'bold', textTransform: 'none', fontSize: 14 },
}));
