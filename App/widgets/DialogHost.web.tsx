import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Theme } from '../config/Theme';
import { closeAlert, subscribeAlerts } from '../services/alerts.web';
import type { AlertButton, QueuedAlert } from '../services/alertTypes';
import { AppText } from './AppText';
import { DialogModal } from './DialogModal';
import { themedStyles } from './theme/theme';

/**
 * What Escape (and Android's back) answers: the cancel button, or the only button; with neither,
 * a dialog that may be dismissed closes without an answer, and another stays.
 */
export function backAnswer(alert: QueuedAlert): AlertButton | 'dismiss' | undefined {
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  if (alert.buttons.length === 1) return alert.buttons[0];
  return alert.cancelable ? 'dismiss' : undefined;
}

/** Shows the first waiting dialog of the page. */
export function DialogHost() {
  const styles = useStyles();
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  // A dialog opened from the keyboard takes the focus on its first button, so that Tab goes round
  // its own buttons and not the screen under it.
  const first = useRef<View>(null);
  const shown = alert?.id;
  useEffect(() => {
    if (shown !== undefined) (first.current as unknown as HTMLElement | null)?.focus?.();
  }, [shown]);
  if (!alert) return null;
  const close = (button?: AlertButton) => closeAlert(alert.id, button);
  const dismiss = () => {
    if (alert.cancelable) close();
  };
  const back = () => {
    const answer = backAnswer(alert);
    if (answer) close(answer === 'dismiss' ? undefined : answer);
  };
  return (
    <DialogModal label={alert.title} transparent animationType="fade" onRequestClose={back}>
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        accessibilityLabel={alert.title}
        accessible={false}
      >
        <View style={styles.dialog} testID="dialog">
          <AppText style={styles.title}>{alert.title}</AppText>
          {alert.message ? <AppText style={styles.message}>{alert.message}</AppText> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                ref={index === 0 ? first : undefined}
                onPress={() => close(button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                testID={`dialog-button-${index}`}
              >
                <AppText style={[styles.buttonText, button.style === 'cancel' && styles.cancel]}>
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </DialogModal>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  backdrop: {
    flex: 1,
    backgroundColor: palette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: palette.surface,
    borderRadius: 8,
    padding: 20,
  },
  title: { fontSize: 18, fontFamily: Theme.CairoBold, marginBottom: 8, color: palette.textStrong },
  message: { fontSize: 15, color: palette.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 14, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  buttonText: { color: palette.VantoraRed, fontFamily: Theme.CairoBold, fontSize: 15 },
  cancel: { color: palette.textMuted },
}));
