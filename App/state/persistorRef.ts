import type { Persistor } from 'redux-persist';

let persistor: Persistor | null = null;

export function setPersistor(value: Persistor | null): void {
  persistor = value;
}

/** Writes any pending change of the persisted session now. */
export async function flushPersistedState(): Promise<void> {
  try {
    await persistor?.flush();
  } catch {
    // a failed write leaves the previous copy
  }
}

/** Stops writing the session (before the storage is cleared for a restart). */
export function pausePersistence(): void {
  persistor?.pause();
}
