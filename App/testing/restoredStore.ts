import type { KeyValueStorage } from '../state/sessionStorage';
import { createAppStore } from '../store/store';
import { fakeApi } from './fakeApi';

/** A store over `storage`, without workers, once it has read the persisted session. */
export async function restoredStore(storage: KeyValueStorage) {
  const boot = createAppStore({ storage, persistTimeout: 0, api: fakeApi().api, table: [] });
  await boot.restored;
  await new Promise<void>((resolve) => {
    const check = () => (boot.persistor.getState().bootstrapped ? resolve() : setTimeout(check, 1));
    check();
  });
  return boot;
}
