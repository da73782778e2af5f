import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Constants } from '../config/Constants';
import { t } from '../i18n';
import { AppText } from './AppText';

// The banner needs only whether the device has a network link: no reachability check, whose
// requests (in a browser, to the page's own address) would only compete with the start.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Shown until the typeface has loaded. The offline banner appears only while the device is known to be offline. */
export function LoadingView() {
  const { isConnected } = useNetInfo();
  return (
    <View style={styles.page} testID="loading-view">
      <StatusBar style="dark" />
      <ActivityIndicator size="large" color="#800000" />
      {isConnected === false && (
        <View
          style={[styles.banner, { width: Constants.Dimension.ScreenWidth() }]}
          testID="offline-banner"
        >
          <AppText style={styles.bannerText}>{t('connectionStatus')}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: '#ffffff' },
  banner: {
    position: 'absolute',
    top: 35,
    height: 30,
    backgroundColor: '#b52424',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: '#ffffff', textAlign: 'center' },
});
