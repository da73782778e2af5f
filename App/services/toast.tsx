import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';
import { Toast } from 'react-native-toast-notifications';

import { PALETTE, Theme } from '../config/Theme';
import { AppText } from '../widgets/AppText';

/** How long a confirmation stays on screen. */
export const TOAST_DURATION = 3000;

/**
 * A confirmation that asks nothing of the user: it shows for a moment over the screen and goes.
 * Screen readers are told it (a browser through the status role, a device through an
 * announcement). Failures and questions stay dialogs.
 */
export function showToast(message: string): void {
  Toast?.show(
    <AppText role="status" testID="toast" style={styles.text}>
      {message}
    </AppText>,
    { type: 'normal', duration: TOAST_DURATION },
  );
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
}

const styles = StyleSheet.create({
  text: { color: PALETTE.onAccent, fontFamily: Theme.FONT, fontSize: 15, textAlign: 'center' },
});
