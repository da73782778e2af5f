import { useEffect } from 'react';

import { t } from '../i18n';
import { showAlert } from './alerts';

/** The forms on screen that hold input the user has not sent. */
const holders = new Set<object>();

/**
 * A form reports whether it holds input not yet sent (typed text, a picked file), for as long as
 * it is on screen: whatever takes the user elsewhere on its own (a pressed push notification)
 * asks first.
 */
export function useUnsentInput(unsent: boolean): void {
  useEffect(() => {
    if (!unsent) return;
    const holder = {};
    holders.add(holder);
    return () => {
      holders.delete(holder);
    };
  }, [unsent]);
}

export function hasUnsentInput(): boolean {
  return holders.size > 0;
}

/** Asks, in the app's dialog, whether to leave input that has not been sent; true to leave. */
export function askToLeaveUnsentInput(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      t('UnsentInputTitle'),
      t('UnsentInputMessage'),
      [
        { text: t('Cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: t('Leave'), style: 'destructive', onPress: () => resolve(true) },
      ],
      // Dismissing the dialog (the system back, a tap outside) stays.
      { cancelable: false },
    );
  });
}
