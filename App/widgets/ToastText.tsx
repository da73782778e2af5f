import { StyleSheet } from 'react-native';

import { PALETTE, Theme } from '../config/Theme';
import { AppText } from './AppText';

/** A confirmation's text (App/services/toast.ts shows it), read out as a status. */
export function ToastText({ message }: { message: string }) {
  return (
    <AppText role="status" testID="toast" style={styles.text}>
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: PALETTE.onAccent, fontFamily: Theme.FONT, fontSize: 15, textAlign: 'center' },
});
