import {
  everyUsersCalendars,
  loadCalendarChoices,
  saveCalendarChoices,
  type CalendarChoices,
} from '../calendarChoices';
import { applyPlan, deleteChildCalendar, makeChildCalendar } from './childCalendar';
import type { CalendarEntry } from './entry';
import { syncPlan } from './syncPlan';

/** A child as its calendar names and colours it. */
export interface CalendarChild {
  id: string;
  name: string;
  schoolName: string;
  colour: string;
}

/** What the calendars are brought to: the user's children and each one's coming dates. */
export interface CalendarTarget {
  user: string;
  children: readonly CalendarChild[];
  entries: Readonly<Record<string, readonly CalendarEntry[]>>;
  /** Whether every list answered: a list that failed this time deletes none of its dates. */
  complete: boolean;
  /** Whether the planner has answered for this family at all (before that, nothing is written). */
  answered: boolean;
}

/** A child's calendar's name: "Omar — Horizon Model School". */
export const calendarName = (child: CalendarChild) =>
  child.schoolName ? `${child.name} — ${child.schoolName}` : child.name;

let turn: Promise<unknown> = Promise.resolve();

/** The device's calendars change one run at a time: a sign-out is never overtaken. */
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = turn.then(work, work);
  turn = run.catch(() => undefined);
  return run;
}

async function keep(target: CalendarTarget): Promise<CalendarChoices> {
  const choices = await loadCalendarChoices(target.user);
  const listed = new Set(target.children.map((child) => child.id));
  const next: CalendarChoices = {};
  // A switch turned off, or a child no longer listed: its calendar goes.
  for (const [id, state] of Object.entries(choices)) {
    if (state.on && listed.has(id)) {
      next[id] = state;
      continue;
    }
    if (state.calendarId) await deleteChildCalendar(state.calendarId);
    if (listed.has(id)) next[id] = { on: false, events: {} };
  }
  if (target.answered) {
    for (const child of target.children) {
      const state = next[child.id];
      if (!state?.on) continue;
      const calendarId =
        state.calendarId ?? (await makeChildCalendar(calendarName(child), child.colour));
      if (!calendarId) continue;
      const plan = syncPlan(target.entries[child.id] ?? [], state.events);
      const events = await applyPlan(
        calendarId,
        target.complete ? plan : { ...plan, remove: [] },
        state.events,
      );
      // A calendar the user deleted is made anew at the next run.
      next[child.id] =
        events === null ? { on: true, events: {} } : { on: true, calendarId, events };
    }
  }
  await saveCalendarChoices(target.user, next);
  return next;
}

/**
 * Brings each child's calendar of the app's own to the planner: made when its switch is on,
 * kept in step by key (a second run writes nothing), deleted when the switch goes off or the
 * child leaves the list. Only the app's own calendars are written to or read.
 */
export function keepCalendars(target: CalendarTarget): Promise<CalendarChoices> {
  return target.user === '' ? Promise.resolve({}) : inTurn(() => keep(target));
}

/**
 * A sign-out: every calendar the app made on this device goes, since the next user of the phone
 * may be someone else. The switches stay, for the user's next sign-in.
 */
export function deleteAllCalendars(): Promise<void> {
  return inTurn(async () => {
    for (const { user, choices } of await everyUsersCalendars()) {
      const kept: CalendarChoices = {};
      for (const [id, state] of Object.entries(choices)) {
        if (state.calendarId) await deleteChildCalendar(state.calendarId);
        kept[id] = { on: state.on, events: {} };
      }
      await saveCalendarChoices(user, kept);
    }
  });
}

/** Sets one child's switch; the next run makes or deletes its calendar. */
export function setChildCalendar(user: string, childId: string, on: boolean): Promise<void> {
  return inTurn(async () => {
    const choices = await loadCalendarChoices(user);
    const state = choices[childId] ?? { on: false, events: {} };
    await saveCalendarChoices(user, { ...choices, [childId]: { ...state, on } });
  });
}
