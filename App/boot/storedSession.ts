import { PERSISTED_STATE_KEY } from '../services/storage';

/**
 * Whether the browser holds the persisted session of a signed-in user from an earlier visit, read
 * at once, before the store: the start will most likely go on to the signed-in screens. Only
 * whether a user is there is looked at; the store's restore reads the rest, as outside input.
 */
export function hasStoredSession(): boolean {
  try {
    const stored: unknown = JSON.parse(
      globalThis.localStorage?.getItem(PERSISTED_STATE_KEY) ?? 'null',
    );
    if (typeof stored !== 'object' || stored === null) return false;
    const auth = (stored as { auth?: unknown }).auth;
    if (typeof auth !== 'string') return false;
    const parsed: unknown = JSON.parse(auth);
    return (
      typeof parsed === 'object' && parsed !== null && Boolean((parsed as { user?: unknown }).user)
    );
  } catch {
    return false;
  }
}
