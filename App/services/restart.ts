import { reloadAppAsync } from 'expo';
import { Platform } from 'react-native';

import { flushPersistedState } from '../state/persistorRef';

/**
 * Restarts the client's code from the beginning: the session is written out first, so that the
 * restarted client reads what this one last held. In a browser the page reloads at its root.
 */
export async function restartClient(): Promise<void> {
  await flushPersistedState();
  if (Platform.OS === 'web') {
    window.location.replace(`${window.location.origin}/`);
    return;
  }
  await reloadAppAsync('language change');
}
