import { useSyncExternalStore } from 'react';

/*
 * In a browser the page itself knows whether the device has a network link (`navigator.onLine`
 * and its online and offline events): what the network-information library would ask, without
 * its code on the first page.
 */
function subscribe(changed: () => void): () => void {
  addEventListener('online', changed);
  addEventListener('offline', changed);
  return () => {
    removeEventListener('online', changed);
    removeEventListener('offline', changed);
  };
}

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** True while the device is known to have no network link. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, offline, () => false);
}
