import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLOR, PALETTE, Theme } from '../config/Theme';
import { closeAlert, subscribeAlerts } from '../services/alerts.web';
import type { QueuedAlert } from '../services/alertTypes';
import { AppText } from './AppText';

/** Shows the first waiting dialog of the page. */
export function DialogHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  if (!alert) return null;
  const dismiss = () => {
    if (alert.cancelable) closeAlert(alert.id);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        accessibilityLabel={alert.title}
        accessible={false}
      >
        <View style={styles.dialog} accessibilityRole="alert" aria-modal testID="dialog">
          <AppText style={styles.title}>{alert.title}</AppText>
          {alert.message ? <AppText style={styles.message}>{alert.message}</AppText> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                onPress={() => closeAlert(alert.id, button)}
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: PALETTE.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: PALETTE.surface,
    borderRadius: 8,
    padding: 20,
  },
  title: { fontSize: 18, fontFamily: Theme.CairoBold, marginBottom: 8, color: PALETTE.textStrong },
  message: { fontSize: 15, color: PALETTE.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 14, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  buttonText: { color: COLOR.VantoraRed, fontFamily: Theme.CairoBold, fontSize: 15 },
  cancel: { color: PALETTE.textMuted },
});
