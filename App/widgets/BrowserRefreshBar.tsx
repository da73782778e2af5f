import { ActivityIndicator, Platform, Pressable, View } from 'react-native';

import { label } from '../i18n/labels';
import { Icon } from './Icon';
import { themedStyles, usePalette } from './theme/theme';

const WEB = Platform.OS === 'web';

/**
 * A browser has no pull gesture and draws no refresh indicator: a list (or the dashboard) shows
 * its own indicator while loading and a refresh button in place of the pull. Nothing on a phone.
 */
export function BrowserRefreshBar({
  loading,
  onRefresh,
}: {
  loading: boolean;
  onRefresh?: () => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  if (!WEB || (!loading && !onRefresh)) return null;
  return (
    <View style={styles.bar}>
      {loading ? (
        <ActivityIndicator
          color={palette.accent}
          testID="list-loading"
          accessibilityLabel={label('loading')}
        />
      ) : (
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel={label('refresh')}
          testID="list-refresh"
          hitSlop={8}
          style={styles.refresh}
        >
          <Icon type="material-community" name="refresh" size={22} colorRole="accent" />
        </Pressable>
      )}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  bar: {
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 4,
    minHeight: 32,
    justifyContent: 'center',
  },
  refresh: { minWidth: 32, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
}));
