import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { addToCalendar, deviceTimes } from './addToCalendar';
import type { CalendarEntry } from './entry';

jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));
const editor = createEventInCalendarAsync as jest.Mock;
afterEach(() => editor.mockReset());

const ENTRY: CalendarEntry = {
  key: 'homework-401-5101',
  title: 'Omar: Fractions worksheet',
  day: '2027-01-08',
  time: null,
  notes: 'Horizon Model School',
  child: 'Omar Al-Masri',
};

describe(`adding one record on ${Platform.OS}`, () => {
  it("opens the system's editor filled in, a whole day where the record has no time", async () => {
    editor.mockResolvedValue({ action: 'done', id: null });
    await expect(addToCalendar(ENTRY)).resolves.toBe('opened');
    expect(editor).toHaveBeenCalledWith({
      title: 'Omar: Fractions worksheet',
      notes: 'Horizon Model School',
      allDay: true,
      startDate: new Date(2027, 0, 8),
      endDate: new Date(2027, 0, 9),
    });
  });

  it("a record's time is the school's clock, an hour long", () => {
    expect(deviceTimes({ ...ENTRY, day: '2027-12-31', time: '23:30' })).toEqual({
      startDate: new Date(2027, 11, 31, 23, 30),
      endDate: new Date(2028, 0, 1, 0, 30),
    });
  });

  it('an editor that cannot open is a failure, not a throw', async () => {
    editor.mockRejectedValue(new Error('unavailable'));
    await expect(addToCalendar(ENTRY)).resolves.toBe('failed');
  });
});
