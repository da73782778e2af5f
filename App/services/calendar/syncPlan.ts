import type { CalendarEntry } from './entry';

/** An event the app wrote in a child's calendar, with what it was written from. */
export interface SyncedEvent {
  eventId: string;
  /** What the event says (title, day, time, notes): a change of any of them rewrites it. */
  written: string;
}

/** The events the app keeps in one child's calendar, by entry key. */
export type SyncedEvents = Readonly<Record<string, SyncedEvent>>;

export interface SyncPlan {
  create: CalendarEntry[];
  update: { entry: CalendarEntry; eventId: string }[];
  remove: { key: string; eventId: string }[];
}

/** What an entry says, as kept beside its event. */
export function writtenOf(entry: CalendarEntry): string {
  return JSON.stringify([entry.title, entry.day, entry.time, entry.notes]);
}

/**
 * What to do to a child's calendar so that it holds exactly `entries`: write the new, rewrite the
 * changed, delete what is no longer there. Entries with the same key count once (the first). A
 * calendar already in step needs nothing.
 */
export function syncPlan(entries: readonly CalendarEntry[], synced: SyncedEvents): SyncPlan {
  const wanted = new Map<string, CalendarEntry>();
  for (const entry of entries) if (!wanted.has(entry.key)) wanted.set(entry.key, entry);
  const plan: SyncPlan = { create: [], update: [], remove: [] };
  for (const [key, entry] of wanted) {
    const event = Object.hasOwn(synced, key) ? synced[key] : undefined;
    if (!event) plan.create.push(entry);
    else if (event.written !== writtenOf(entry))
      plan.update.push({ entry, eventId: event.eventId });
  }
  for (const [key, event] of Object.entries(synced)) {
    if (!wanted.has(key)) plan.remove.push({ key, eventId: event.eventId });
  }
  return plan;
}

/** Whether a plan changes nothing. */
export function inStep(plan: SyncPlan): boolean {
  return plan.create.length + plan.update.length + plan.remove.length === 0;
}

/**
 * The kept events read back from storage, which is outside input: only records of text ids and
 * texts are kept, anything else is as if never written.
 */
export function readSynced(value: unknown): Record<string, SyncedEvent> {
  const events: Record<string, SyncedEvent> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return events;
  for (const [key, event] of Object.entries(value)) {
    if (typeof event !== 'object' || event === null) continue;
    const { eventId, written } = event as Record<string, unknown>;
    if (typeof eventId === 'string' && eventId !== '' && typeof written === 'string') {
      events[key] = { eventId, written };
    }
  }
  return events;
}
