import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Constants } from '../config/Constants';
import { cairoLine, fittingTextScale } from '../config/textScale';
import { t } from '../i18n';
import { useOffline } from '../services/connectivity';
import { AppText } from './AppText';
import { StatusBarFrame } from './StatusBarFrame';

/** Shown until the typeface has loaded. The offline banner appears only while the device is known to be offline. */
export function LoadingView() {
  const offline = useOffline();
  return (
    <StatusBarFrame style={styles.page} testID="loading-view">
      <ActivityIndicator size="large" color="#800000" />
      {offline && (
        <View
          style={[styles.banner, { width: Constants.Dimension.ScreenWidth() }]}
          testID="offline-banner"
        >
          <AppText style={styles.bannerText} maxFontSizeMultiplier={BANNER_TEXT_SCALE}>
            {t('connectionStatus')}
          </AppText>
        </View>
      )}
    </StatusBarFrame>
  );
}

/** Shown while the stored session is put back into the store. */
export function RestoringView() {
  return (
    <StatusBarFrame style={styles.restoring} testID="persist-gate">
      <ActivityIndicator size="large" color="#800000" />
    </StatusBarFrame>
  );
}

const BANNER_HEIGHT = 30;

const styles = StyleSheet.create({
  restoring: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  page: { flex: 1, justifyContent: 'center', backgroundColor: '#ffffff' },
  banner: {
    position: 'absolute',
    top: 35,
    height: BANNER_HEIGHT,
    backgroundColor: '#b52424',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: '#ffffff', textAlign: 'center', fontSize: 14 },
});

const BANNER_TEXT_SCALE = fittingTextScale(BANNER_HEIGHT, cairoLine(styles.bannerText.fontSize));
