import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '../config/Constants';
import { cairoLine, fittingTextScale } from '../config/textScale';
import { PALETTE } from '../config/Theme';
import { t } from '../i18n';
import { AppText } from './AppText';

export const BANNER_HEIGHT = 30;

/** The red band across the window that says the device is offline. */
export function OfflineBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[styles.banner, { width: Constants.Dimension.ScreenWidth() }, style]}
      testID="offline-banner"
      accessibilityRole="alert"
    >
      <AppText style={styles.bannerText} maxFontSizeMultiplier={BANNER_TEXT_SCALE}>
        {t('connectionStatus')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: BANNER_HEIGHT,
    backgroundColor: PALETTE.offline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: PALETTE.onAccent, textAlign: 'center', fontSize: 14 },
});

const BANNER_TEXT_SCALE = fittingTextScale(BANNER_HEIGHT, cairoLine(styles.bannerText.fontSize));
