/**
 * expo-calendar as the tests see it, at its own API: calendars and events kept in maps, each
 * event with its update and delete. `jest.mock('expo-calendar', () =>
 * require('…/testing/fakeCalendar').fakeExpoCalendar())`.
 */
export interface FakeEvent {
  details: Record<string, unknown>;
  update: jest.Mock;
  delete: jest.Mock;
}

export interface FakeCalendar {
  details: Record<string, unknown>;
  events: Set<string>;
  createEvent: jest.Mock;
  delete: jest.Mock;
}

export function fakeExpoCalendar() {
  const events = new Map<string, FakeEvent>();
  const calendars = new Map<string, FakeCalendar>();
  let next = 0;
  const id = (kind: string) => `${kind}-${(next += 1)}`;
  return {
    events,
    calendars,
    EntityTypes: { EVENT: 'event' },
    SourceType: { LOCAL: 'local' },
    CalendarAccessLevel: { OWNER: 'owner' },
    requestCalendarPermissions: jest.fn(async () => ({ granted: true })),
    getDefaultCalendarSync: jest.fn(() => ({
      source: { id: 'icloud', name: 'iCloud', type: 'caldav' },
    })),
    createCalendar: jest.fn(async (details: Record<string, unknown>) => {
      const calendarId = id('calendar');
      const calendar: FakeCalendar = {
        details,
        events: new Set(),
        createEvent: jest.fn(async (eventDetails: Record<string, unknown>) => {
          const eventId = id('event');
          events.set(eventId, {
            details: eventDetails,
            update: jest.fn(async (changes: Record<string, unknown>) => {
              Object.assign(events.get(eventId)?.details ?? {}, changes);
            }),
            delete: jest.fn(async () => {
              events.delete(eventId);
              calendar.events.delete(eventId);
            }),
          });
          calendar.events.add(eventId);
          return { id: eventId };
        }),
        delete: jest.fn(async () => {
          for (const eventId of calendar.events) events.delete(eventId);
          calendars.delete(calendarId);
        }),
      };
      calendars.set(calendarId, calendar);
      return { id: calendarId };
    }),
    ExpoCalendar: {
      get: jest.fn(async (calendarId: string) => {
        const calendar = calendars.get(calendarId);
        if (!calendar) throw new Error('no calendar');
        return calendar;
      }),
    },
    ExpoCalendarEvent: {
      get: jest.fn(async (eventId: string) => {
        const event = events.get(eventId);
        if (!event) throw new Error('no event');
        return event;
      }),
    },
  };
}

export type FakeExpoCalendar = ReturnType<typeof fakeExpoCalendar>;
