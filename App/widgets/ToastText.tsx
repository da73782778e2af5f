import type { ReactNode } from 'react';
import { ToastProvider } from 'react-native-toast-notifications';

import { Theme } from '../config/Theme';
import { AppText } from './AppText';
import { themedStyles, usePalette } from './theme/theme';

/** A confirmation's text (App/services/toast.ts shows it), read out as a status. */
export function ToastText({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <AppText role="status" testID="toast" style={styles.text}>
      {message}
    </AppText>
  );
}

/**
 * Where the confirmations show, over the middle of the screen: on the body text's colour (the
 * design's dark grey in the light theme, a light grey in a dark one), so that they stand out from
 * every ground, their text in `onAccent`.
 */
export function Toasts({ children }: { children: ReactNode }) {
  const palette = usePalette();
  return (
    <ToastProvider
      placement="center"
      offset={30}
      animationType="zoom-in"
      normalColor={palette.text}
    >
      {children}
    </ToastProvider>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  text: { color: palette.onAccent, fontFamily: Theme.FONT, fontSize: 15, textAlign: 'center' },
}));
