import { Theme } from '../config/Theme';
import { AppText } from './AppText';
import { themedStyles } from './theme/theme';

/** A confirmation's text (App/services/toast.ts shows it), read out as a status. */
export function ToastText({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <AppText role="status" testID="toast" style={styles.text}>
      {message}
    </AppText>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  text: { color: palette.onAccent, fontFamily: Theme.FONT, fontSize: 15, textAlign: 'center' },
}));
