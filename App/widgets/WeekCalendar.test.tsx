import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { setRTLForTests } from '../config/direction';
import StudentSchedule from '../screens/academic/StudentSchedule';
import { studentSchedule } from '../services/normalise';
import { studentScheduleActions } from '../state/slices/studentSchedule';
import { drawnEdges, drawnOn } from '../testing/edges';
import { renderWithStore } from '../testing/renderWithStore';
import { parentSession } from '../testing/sessions';
import { THEME_OBJECTS, ThemeContext } from './theme/theme';
import { EVENTS_PER_PAGE, WeekCalendar } from './WeekCalendar';

const TODAY = dayjs('2026-03-11 09:00:00'); // a Wednesday

const EVENTS = [
  { start: '2026-03-10 10:00:00', duration: '01:30:00', note: 'Library visit' },
  { start: '2026-03-10 08:00:00', duration: '00:45:00', note: 'Math quiz' },
  { start: '2026-03-14 23:00:00', duration: '02:00:00', note: 'Night camp' },
  { start: '2026-03-17 09:00:00', duration: '01:00:00', note: 'Next week trip' },
];

afterEach(() => setRTLForTests(false));

const notesIn = (day: string) =>
  within(screen.getByTestId(`calendar-section-${day}`))
    .queryAllByTestId('calendar-event')
    .map((event) =>
      within(event)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    );

describe('the week calendar', () => {
  it('opens on the week holding today, Sunday to Saturday, with today selected and event days marked', () => {
    renderWithStore(<WeekCalendar events={EVENTS} today={TODAY} />);
    const days = screen.getAllByRole('tab');
    expect(days.map((day) => day.props.testID)).toEqual(
      ['08', '09', '10', '11', '12', '13', '14'].map((d) => `calendar-day-2026-03-${d}`),
    );
    expect(days.map((day) => day.props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    const marked = days.map((day) => within(day).queryByTestId('calendar-marked') !== null);
    expect(marked).toEqual([false, false, true, false, false, false, true]);
  });

  it("lists each day's events in reply order with start, end and note; a late event stays on its day", () => {
    renderWithStore(<WeekCalendar events={EVENTS} today={TODAY} />);
    expect(notesIn('2026-03-10')).toEqual([
      ['10:00 – 11:30', 'Library visit'],
      ['08:00 – 08:45', 'Math quiz'],
    ]);
    expect(notesIn('2026-03-14')).toEqual([['23:00 – 01:00 (+1)', 'Night camp']]);
    expect(notesIn('2026-03-11')).toEqual([]);
  });

  it('steps to the next and previous week, and back to today', () => {
    renderWithStore(<WeekCalendar events={EVENTS} today={TODAY} />);
    fireEvent.press(screen.getByTestId('calendar-next-week'));
    expect(screen.getByTestId('calendar-day-2026-03-15')).toBeTruthy();
    expect(notesIn('2026-03-17')).toEqual([['09:00 – 10:00', 'Next week trip']]);
    fireEvent.press(screen.getByTestId('calendar-previous-week'));
    fireEvent.press(screen.getByTestId('calendar-previous-week'));
    expect(screen.getByTestId('calendar-day-2026-03-01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-today'));
    expect(screen.getByTestId('calendar-day-2026-03-11').props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('jumps to a chosen date: its week shows with that day selected', () => {
    renderWithStore(<WeekCalendar events={EVENTS} today={TODAY} />);
    fireEvent.press(screen.getByTestId('calendar-pick-date'));
    fireEvent.press(screen.getByLabelText('Next month'));
    fireEvent.press(screen.getByTestId('calendar-pick-2026-04-22'));
    expect(screen.queryByTestId('calendar-date-picker')).toBeNull();
    expect(screen.getByTestId('calendar-day-2026-04-19')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-2026-04-22').props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('pressing a date selects it', () => {
    renderWithStore(<WeekCalendar events={EVENTS} today={TODAY} />);
    fireEvent.press(screen.getByTestId('calendar-day-2026-03-10'));
    expect(screen.getByTestId('calendar-day-2026-03-10').props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByTestId('calendar-day-2026-03-11').props.accessibilityState.selected).toBe(
      false,
    );
  });

  it('draws a day of a thousand events a page at a time, in reply order, and starts afresh in another week', () => {
    const crowded = Array.from({ length: 1_000 }, (_, index) => ({
      start: '2026-03-12 08:00:00',
      duration: '00:10:00',
      note: `Event ${index}`,
    }));
    renderWithStore(<WeekCalendar events={crowded} today={TODAY} />);
    const notes = () => notesIn('2026-03-12').map(([, note]) => note);
    expect(notes()).toHaveLength(EVENTS_PER_PAGE);
    expect(notes()[0]).toBe('Event 0');
    fireEvent.press(screen.getByTestId('calendar-more-2026-03-12'));
    expect(notes()).toHaveLength(2 * EVENTS_PER_PAGE);
    expect(notes()[2 * EVENTS_PER_PAGE - 1]).toBe(`Event ${2 * EVENTS_PER_PAGE - 1}`);
    expect(screen.getByTestId('calendar-more-2026-03-12').props.accessibilityLabel).toBe(
      `Show more (${1_000 - 2 * EVENTS_PER_PAGE} more)`,
    );
    fireEvent.press(screen.getByTestId('calendar-next-week'));
    fireEvent.press(screen.getByTestId('calendar-previous-week'));
    expect(notes()).toHaveLength(EVENTS_PER_PAGE);
    // A day with fewer events than a page has no "Show more".
    expect(screen.queryByTestId('calendar-more-2026-03-11')).toBeNull();
  });

  it('in right-to-left keeps a time range in reading order: the start first, on the right', () => {
    setRTLForTests(true);
    renderWithStore(<WeekCalendar events={EVENTS} today={TODAY} />);
    const times = within(screen.getByTestId('calendar-section-2026-03-14'))
      .getAllByTestId('calendar-event-time')
      .map((time) => time.props);
    expect(times.map((time) => time.children)).toEqual([
      '\u206623:00\u2069 – \u206601:00\u2069 \u2066(+1)\u2069',
    ]);
    // The line itself is not turned left to right, which would put the end first.
    expect(JSON.stringify(times[0].style)).not.toMatch(/"writingDirection":"ltr"/);
  });

  it('the week arrows point backward and forward in right-to-left', () => {
    setRTLForTests(true);
    renderWithStore(<WeekCalendar events={[]} today={TODAY} />);
    const glyph = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((node: { props: { name?: unknown } }) => typeof node.props.name === 'string')[0]
        .props.name;
    expect(glyph('calendar-previous-week')).toBe('chevron-right');
    expect(glyph('calendar-next-week')).toBe('chevron-left');
  });
});

describe('the schedule screen', () => {
  it('asks for the schedule when created and shows events that arrive while it is shown', () => {
    const view = renderWithStore(<StudentSchedule />, parentSession());
    expect(view.dispatched.map((a) => a.type)).toContain('STUDENT_SCHEDULE_REQUEST');
    expect(screen.queryAllByTestId('calendar-event')).toHaveLength(0);
    const today = dayjs().format('YYYY-MM-DD');
    act(() => {
      view.store.dispatch(
        studentScheduleActions.studentScheduleSuccess({
          data: studentSchedule({
            success: 1,
            data: [[[`${today} 08:00:00`, '00:45:00', 'Quiz']]],
          }),
        }),
      );
    });
    expect(notesIn(today)).toEqual([['08:00 – 08:45', 'Quiz']]);

    // A failure afterwards keeps the events already shown.
    act(() => {
      view.store.dispatch(studentScheduleActions.studentScheduleFailure());
    });
    expect(notesIn(today)).toHaveLength(1);
  });
});

describe("an event's band", () => {
  const band = { width: 4, color: THEME_OBJECTS.light.palette.Yello };
  it.each([
    ['native', false, { borderLeftWidth: band.width, borderLeftColor: band.color }],
    ['native', true, { borderRightWidth: band.width, borderRightColor: band.color }],
    ['web', false, { borderLeftWidth: band.width, borderLeftColor: band.color }],
    ['web', true, { borderRightWidth: band.width, borderRightColor: band.color }],
  ] as const)('on %s, right to left %s, lies along the start edge: %j', (os, rtl, expected) => {
    setRTLForTests(rtl);
    const borders = drawnOn(os, () => {
      renderWithStore(<WeekCalendar events={EVENTS} today={TODAY} />);
      return drawnEdges(screen.getAllByTestId('calendar-event')[0], 'border');
    });
    expect(borders).toEqual(expected);
  });
});

describe('the week calendar in the dark theme', () => {
  const { palette } = THEME_OBJECTS.dark;
  const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
    StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

  it('draws its ground, the selected day, the agenda and the date picker in the theme', () => {
    renderWithStore(
      <ThemeContext.Provider value={THEME_OBJECTS.dark}>
        <WeekCalendar events={EVENTS} today={TODAY} />
      </ThemeContext.Provider>,
    );
    expect(styleOf(screen.getByTestId('week-calendar')).backgroundColor).toBe(palette.surface);
    const today = screen.getByTestId('calendar-day-2026-03-11');
    expect(styleOf(today).backgroundColor).toBe(palette.VantoraRed);
    expect(styleOf(within(today).getByText('11')).color).toBe(palette.onAccent);
    expect(styleOf(screen.getByTestId('calendar-section-2026-03-11')).backgroundColor).toBe(
      palette.highlight,
    );
    expect(styleOf(screen.getAllByTestId('calendar-event')[0]).backgroundColor).toBe(
      palette.surfaceSoft,
    );

    fireEvent.press(screen.getByTestId('calendar-pick-date'));
    const picker = screen.getByTestId('calendar-date-picker');
    expect(styleOf(picker).backgroundColor).toBe(palette.surface);
    // The 2nd of April, shown to fill the month's last week, in the fainter grey.
    const seconds = within(picker).getAllByText('2');
    expect(seconds.map((day) => styleOf(day).color)).toEqual([palette.text, palette.textFaint]);
  });
});
