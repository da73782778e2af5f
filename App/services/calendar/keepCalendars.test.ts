import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import type { FakeExpoCalendar } from '../../testing/fakeCalendar';
import { calendarsKey, loadCalendarChoices } from '../calendarChoices';
import type { CalendarEntry } from './entry';
import {
  calendarName,
  deleteAllCalendars,
  keepCalendars,
  setChildCalendar,
  type CalendarTarget,
} from './keepCalendars';

jest.mock('expo-calendar', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/fakeCalendar').fakeExpoCalendar(),
);
const device = Calendar as unknown as FakeExpoCalendar;

const OMAR = { id: '3102', name: 'Omar', schoolName: 'Horizon Model School', colour: '#1565c0' };
const LINA = { id: '3101', name: 'Lina', schoolName: 'Horizon Model School', colour: '#6a1b9a' };

const entry = (key: string, day = '2027-01-08'): CalendarEntry => ({
  key,
  title: `Omar: ${key}`,
  day,
  time: null,
  notes: 'Horizon Model School',
  child: 'Omar',
});

const target = (over: Partial<CalendarTarget> = {}): CalendarTarget => ({
  user: 'u1',
  children: [OMAR, LINA],
  entries: { [OMAR.id]: [entry('homework-1-3102'), entry('event-2-3102')], [LINA.id]: [] },
  complete: true,
  answered: true,
  ...over,
});

const eventsIn = (calendarId: string | undefined) =>
  [...(device.calendars.get(calendarId ?? '')?.events ?? [])].map(
    (id) => device.events.get(id)?.details.title,
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  device.calendars.clear();
  device.events.clear();
});

describe(`each child's calendar on ${Platform.OS}`, () => {
  it('is made only once its switch is on, named for the child and its school, in its colour', async () => {
    await keepCalendars(target());
    expect(device.calendars.size).toBe(0);

    await setChildCalendar('u1', OMAR.id, true);
    const choices = await keepCalendars(target());
    const calendarId = choices[OMAR.id].calendarId;
    expect(device.calendars.get(calendarId!)?.details).toMatchObject({
      title: 'Omar — Horizon Model School',
      color: '#1565c0',
    });
    expect(eventsIn(calendarId).sort()).toEqual(['Omar: event-2-3102', 'Omar: homework-1-3102']);
    expect(device.calendars.size).toBe(1);
  });

  it('a second run writes nothing; a changed date is rewritten and a gone one deleted', async () => {
    await setChildCalendar('u1', OMAR.id, true);
    const first = await keepCalendars(target());
    const calendarId = first[OMAR.id].calendarId!;
    const calendar = device.calendars.get(calendarId)!;
    await keepCalendars(target());
    expect(calendar.createEvent).toHaveBeenCalledTimes(2);

    await keepCalendars(
      target({ entries: { [OMAR.id]: [entry('homework-1-3102', '2027-01-09')] } }),
    );
    expect(eventsIn(calendarId)).toEqual(['Omar: homework-1-3102']);
    expect(calendar.createEvent).toHaveBeenCalledTimes(2);
  });

  it('a list that failed this time deletes none of its dates', async () => {
    await setChildCalendar('u1', OMAR.id, true);
    const first = await keepCalendars(target());
    await keepCalendars(target({ complete: false, entries: { [OMAR.id]: [] } }));
    expect(eventsIn(first[OMAR.id].calendarId)).toHaveLength(2);
  });

  it('turned off, or its child gone from the list, the calendar is deleted', async () => {
    await setChildCalendar('u1', OMAR.id, true);
    await setChildCalendar('u1', LINA.id, true);
    const first = await keepCalendars(target());
    expect(device.calendars.size).toBe(2);

    await setChildCalendar('u1', OMAR.id, false);
    await keepCalendars(target());
    expect(device.calendars.has(first[OMAR.id].calendarId!)).toBe(false);
    expect((await loadCalendarChoices('u1'))[OMAR.id]).toEqual({ on: false, events: {} });

    await keepCalendars(target({ children: [OMAR] }));
    expect(device.calendars.size).toBe(0);
    expect(Object.keys(await loadCalendarChoices('u1'))).toEqual([OMAR.id]);
  });

  it('turned off, its calendar goes even before the planner has answered', async () => {
    await setChildCalendar('u1', OMAR.id, true);
    await keepCalendars(target());
    await setChildCalendar('u1', OMAR.id, false);
    await keepCalendars(target({ answered: false }));
    expect(device.calendars.size).toBe(0);
  });

  it('a calendar the user deleted is made anew', async () => {
    await setChildCalendar('u1', OMAR.id, true);
    const first = await keepCalendars(target());
    await device.calendars.get(first[OMAR.id].calendarId!)!.delete();
    await keepCalendars(target());
    const again = await keepCalendars(target());
    expect(again[OMAR.id].calendarId).not.toBe(first[OMAR.id].calendarId);
    expect(eventsIn(again[OMAR.id].calendarId)).toHaveLength(2);
  });

  it("a sign-out deletes every user's calendars the app made, and keeps the switches", async () => {
    await setChildCalendar('u1', OMAR.id, true);
    await setChildCalendar('u2', LINA.id, true);
    await keepCalendars(target());
    await keepCalendars(target({ user: 'u2', entries: { [LINA.id]: [entry('event-2-3101')] } }));
    expect(device.calendars.size).toBe(2);
    await deleteAllCalendars();
    expect(device.calendars.size).toBe(0);
    expect((await loadCalendarChoices('u1'))[OMAR.id]).toEqual({ on: true, events: {} });
  });

  it('runs one at a time: two runs at once make one calendar', async () => {
    await setChildCalendar('u1', OMAR.id, true);
    await Promise.all([keepCalendars(target()), keepCalendars(target())]);
    expect(device.calendars.size).toBe(1);
  });

  it('stored state is outside input: anything odd is read as nothing', async () => {
    await AsyncStorage.setItem(
      calendarsKey('u1'),
      '{"3102":{"on":"yes","calendarId":{"toString":null}}}',
    );
    await expect(loadCalendarChoices('u1')).resolves.toEqual({
      [OMAR.id]: { on: false, events: {} },
    });
    await AsyncStorage.setItem(calendarsKey('u1'), 'not json');
    await expect(keepCalendars(target())).resolves.toEqual({});
  });

  it('a calendar name without a school is the child alone', () => {
    expect(calendarName({ ...OMAR, schoolName: '' })).toBe('Omar');
  });
});
