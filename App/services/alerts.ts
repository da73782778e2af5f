import { Alert } from 'react-native';

import { buttonsOrOk, type AlertButton, type AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions };

/**
 * A system dialog with a title, an optional message and its buttons (one "OK" in the interface's
 * language when none is given: the system's own would be in the device's).
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttonsOrOk(buttons), options);
}
