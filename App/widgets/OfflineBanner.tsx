import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '../config/Constants';
import { cairoLine, fittingTextScale } from '../config/textScale';
import { t } from '../i18n';
import { AppText } from './AppText';
import { themedStyles } from './theme/theme';

export const BANNER_HEIGHT = 30;
const BANNER_FONT = 14;

/** The red band across the window that says the device is offline. */
export function OfflineBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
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

const useStyles = themedStyles(({ palette }) => ({
  banner: {
    height: BANNER_HEIGHT,
    backgroundColor: palette.offline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: palette.onAccent, textAlign: 'center', fontSize: BANNER_FONT },
}));

const BANNER_TEXT_SCALE = fittingTextScale(BANNER_HEIGHT, cairoLine(BANNER_FONT));
