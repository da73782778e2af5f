import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import type { FakeExpoCalendar } from '../../testing/fakeCalendar';
import {
  applyPlan,
  deleteChildCalendar,
  makeChildCalendar,
  mayKeepCalendars,
} from './childCalendar';
import type { CalendarEntry } from './entry';
import { syncPlan, writtenOf } from './syncPlan';

jest.mock('expo-calendar', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/fakeCalendar').fakeExpoCalendar(),
);

const mock = Calendar as unknown as FakeExpoCalendar;

const entry = (key: string, day = '2027-01-08'): CalendarEntry => ({
  key,
  title: `Omar: ${key}`,
  day,
  time: null,
  notes: 'Horizon Model School',
  child: 'Omar',
});

describe(`the children's calendars on ${Platform.OS}`, () => {
  it('asks for the permission, and a refusal or a failure is a no', async () => {
    await expect(mayKeepCalendars()).resolves.toBe(true);
    mock.requestCalendarPermissions.mockResolvedValueOnce({ granted: false });
    await expect(mayKeepCalendars()).resolves.toBe(false);
    mock.requestCalendarPermissions.mockRejectedValueOnce(new Error('no module'));
    await expect(mayKeepCalendars()).resolves.toBe(false);
  });

  it("makes the child's calendar in its colour, where the platform keeps the app's own calendars", async () => {
    const id = await makeChildCalendar('Omar — Horizon Model School', '#1565c0');
    expect(id).toMatch(/^calendar-/);
    const details = mock.calendars.get(id ?? '')?.details ?? {};
    expect(details).toMatchObject({
      title: 'Omar — Horizon Model School',
      color: '#1565c0',
      entityType: 'event',
    });
    if (Platform.OS === 'ios') expect(details.sourceId).toBe('icloud');
    else
      expect(details.source).toEqual({ isLocalAccount: true, name: 'School app', type: 'local' });
  });

  it('creates, rewrites and deletes events by key, and a second run writes nothing', async () => {
    const calendarId = (await makeChildCalendar('Omar', '#000000')) as string;
    const calendar = mock.calendars.get(calendarId)!;
    const first = await applyPlan(calendarId, syncPlan([entry('a'), entry('b')], {}), {});
    expect(Object.keys(first ?? {})).toEqual(['a', 'b']);
    expect(calendar.createEvent).toHaveBeenCalledTimes(2);
    expect(calendar.createEvent.mock.calls[0][0]).toMatchObject({ title: 'Omar: a', allDay: true });

    const again = await applyPlan(calendarId, syncPlan([entry('a'), entry('b')], first!), first!);
    expect(again).toEqual(first);
    expect(calendar.createEvent).toHaveBeenCalledTimes(2);

    const removed = mock.events.get(first!.b.eventId)!;
    const moved = entry('a', '2027-01-09');
    const third = await applyPlan(calendarId, syncPlan([moved], first!), first!);
    expect(mock.events.get(first!.a.eventId)?.update).toHaveBeenCalledWith(
      expect.objectContaining({ startDate: new Date(2027, 0, 9) }),
    );
    expect(removed.delete).toHaveBeenCalled();
    expect(mock.events.has(first!.b.eventId)).toBe(false);
    expect(third).toEqual({ a: { eventId: first!.a.eventId, written: writtenOf(moved) } });
  });

  it('an event the user deleted is written anew at the next sync', async () => {
    const calendarId = (await makeChildCalendar('Omar', '#000000')) as string;
    const synced = { a: { eventId: 'deleted-by-user', written: 'old' } };
    const after = await applyPlan(calendarId, syncPlan([entry('a')], synced), synced);
    expect(after).toEqual({});
    const next = await applyPlan(calendarId, syncPlan([entry('a')], after!), after!);
    expect(Object.keys(next ?? {})).toEqual(['a']);
  });

  it('a calendar the user deleted is no calendar, and deleting it again is harmless', async () => {
    await expect(applyPlan('gone', syncPlan([entry('a')], {}), {})).resolves.toBeNull();
    await expect(deleteChildCalendar('gone')).resolves.toBe(false);
    const calendarId = (await makeChildCalendar('Omar', '#000000')) as string;
    await expect(deleteChildCalendar(calendarId)).resolves.toBe(true);
  });
});
