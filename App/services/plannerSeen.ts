import type { SeenIds } from '../state/planner/recent';
import { readSeen } from '../state/planner/recent';
import { parseStoredJson } from '../state/storedJson';
import { readItem, writeItem } from './storage';

/** The storage key of the ids a user has seen of one child's records. */
export const seenKey = (user: string, child: string) => `plannerSeen:${user}:${child}`;

/** What the user has seen of the child's records; undefined when nothing was ever stored. */
export async function loadSeen(user: string, child: string): Promise<SeenIds | undefined> {
  const text = await readItem(seenKey(user, child));
  if (text === null) return undefined;
  try {
    return readSeen(parseStoredJson(text));
  } catch {
    return {};
  }
}

export function storeSeen(user: string, child: string, seen: SeenIds): Promise<void> {
  return writeItem(seenKey(user, child), JSON.stringify(seen));
}

const queues = new Map<string, Promise<unknown>>();

/**
 * Changes what the user has seen of a child's records, one change after the other per child (the
 * lists of one child answer at once, and none may write over another's change).
 */
export function updateSeen(
  user: string,
  child: string,
  change: (seen: SeenIds | undefined) => SeenIds | undefined,
): Promise<void> {
  const key = seenKey(user, child);
  const run = (queues.get(key) ?? Promise.resolve())
    .then(() => loadSeen(user, child))
    .then(async (seen) => {
      const next = change(seen);
      if (next) await storeSeen(user, child, next);
    });
  const settled = run.catch(() => undefined);
  queues.set(key, settled);
  return settled;
}
