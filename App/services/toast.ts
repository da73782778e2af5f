import { createElement, type ComponentType } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { Toast } from 'react-native-toast-notifications';

/** How long a confirmation stays on screen. */
export const TOAST_DURATION = 3000;

/** How a confirmation's text is drawn: the widget kit's `ToastText`, set where the client starts. */
let Drawing: ComponentType<{ message: string }> | undefined;

export function drawToastsWith(drawing: ComponentType<{ message: string }>): void {
  Drawing = drawing;
}

/**
 * A confirmation that asks nothing of the user: it shows for a moment over the screen and goes.
 * Screen readers are told it (a browser through the status role, a device through an
 * announcement). Failures and questions stay dialogs.
 */
export function showToast(message: string): void {
  Toast?.show(Drawing ? createElement(Drawing, { message }) : message, {
    type: 'normal',
    duration: TOAST_DURATION,
  });
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
}
