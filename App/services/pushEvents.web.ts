import type { AppAction } from '../state/actions';

/* A browser page receives no push notifications and has no app icon: nothing to listen to. */

export function startPushEvents(_dispatch: (action: AppAction) => unknown): () => void {
  return () => undefined;
}

export async function setAppBadge(_count: number): Promise<void> {}
