import { act, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { FEATURES } from '../state/features';
import { showIn } from '../testing/language';
import { renderWithStore } from '../testing/renderWithStore';
import { parentSession } from '../testing/sessions';
import { todayKey } from '../widgets/listOrder';
import AssignmentExamsList from './academic/AssignmentExamsList';
import HomeWorkList from './academic/HomeWorkList';
import WeeklyPlan from './academic/WeeklyPlan';
import CalendarList from './school/CalendarList';

/** A date record `days` days from today. */
function inDays(days: number): { date: string } {
  const [year, month, day] = todayKey().split('-').map(Number);
  const date = new Date(year, month - 1, day + days, 12);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} 10:00:00`,
  };
}

afterEach(() => showIn('en'));

describe.each(['en', 'ar'] as const)('in %s', (language) => {
  beforeEach(() => showIn(language));

  /** The rows' titles: the first part of their spoken label (an event's comes after its badge). */
  const titles = (testID: string, part = 0) =>
    screen.getAllByTestId(testID).map((row) => row.props.accessibilityLabel.split(', ')[part]);

  it.each([
    [
      'homework: the open ones first, due soonest first, then those past their date, latest first',
      HomeWorkList,
      'homeWork',
      'homework-row',
      0,
      [
        { HomeworkID: 1, HomeworkName: 'past long ago', EndDate: inDays(-20) },
        { HomeworkID: 2, HomeworkName: 'due in a week', EndDate: inDays(7) },
        { HomeworkID: 3, HomeworkName: 'no date' },
        { HomeworkID: 4, HomeworkName: 'due today', EndDate: inDays(0) },
        { HomeworkID: 5, HomeworkName: 'past yesterday', EndDate: inDays(-1) },
      ],
      ['due today', 'due in a week', 'past yesterday', 'past long ago', 'no date'],
    ],
    [
      'events: from today on, soonest first, then those gone by',
      CalendarList,
      'calendar',
      'event-row',
      1,
      [
        { TableID: 1, EventDescription: 'last week', EventDate: inDays(-7) },
        { TableID: 2, EventDescription: 'in ten days', EventDate: inDays(10) },
        { TableID: 3, EventDescription: 'in three days', EventDate: inDays(3) },
      ],
      ['in three days', 'in ten days', 'last week'],
    ],
    [
      'exams: the coming ones first',
      AssignmentExamsList,
      'assignmentExams',
      'assignment-exam-row',
      0,
      [
        { TableID: 1, Subject: 'History', ExamDate: inDays(-2) },
        { TableID: 2, Subject: 'Science', ExamDate: inDays(2) },
      ],
      ['Science', 'History'],
    ],
  ] as const)('%s', (_case, List, feature, testID, part, records, expected) => {
    renderWithStore(<List />, [
      ...parentSession(language),
      FEATURES[feature].actions.success({ data: records, dataCount: records.length }),
    ]);
    expect(titles(testID, part)).toEqual(expected);
  });

  it('marks only the homework whose due day has gone by as overdue', () => {
    renderWithStore(<HomeWorkList />, [
      ...parentSession(language),
      FEATURES.homeWork.actions.success({
        data: [
          { HomeworkID: 1, HomeworkName: 'past', EndDate: inDays(-1) },
          { HomeworkID: 2, HomeworkName: 'today', EndDate: inDays(0) },
          { HomeworkID: 3, HomeworkName: 'coming', EndDate: inDays(3) },
          { HomeworkID: 4, HomeworkName: 'no date' },
        ],
        dataCount: 4,
      }),
    ]);
    const overdue = { en: 'Overdue', ar: 'متأخر' }[language];
    const marked = screen
      .getAllByTestId('homework-row')
      .filter((row) => within(row).queryByTestId('homework-overdue') !== null)
      .map((row) => row.props.accessibilityLabel);
    expect(marked).toHaveLength(1);
    expect(marked[0]).toMatch(new RegExp(`^past, .*, ${overdue}$`, 's'));
    expect(screen.getByTestId('homework-overdue')).toHaveTextContent(overdue);
  });

  describe('the weekly plan', () => {
    const weeks = (count: number, current: number) =>
      Array.from({ length: count }, (_, i) => ({
        TableID: 700 + i,
        weekNumber: i + 1,
        startDate: inDays(7 * (i - current)),
        endDate: inDays(7 * (i - current) + 4),
        currentWeek: i === current ? 1 : i % 2 ? 0 : '0',
      }));
    let scrolled: jest.SpyInstance;
    beforeEach(() => {
      scrolled = jest
        .spyOn(FlatList.prototype, 'scrollToIndex')
        .mockImplementation(() => undefined);
    });
    afterEach(() => scrolled.mockRestore());

    it('opens at the week the server marks as current, once per list received', async () => {
      const { store } = renderWithStore(<WeeklyPlan />, parentSession(language));
      await act(async () => {
        store.dispatch(FEATURES.weeksNo.actions.success({ data: weeks(36, 24) }));
      });
      await waitFor(() => expect(scrolled).toHaveBeenCalledTimes(1));
      expect(scrolled.mock.calls[0][0]).toMatchObject({ index: 24, animated: false });
      // Drawn again with the same list: it stays where the user has scrolled to.
      await act(async () => {
        store.dispatch({ type: 'SOMETHING_ELSE' });
      });
      // A new list (a pull) opens at its current week again.
      await act(async () => {
        store.dispatch(FEATURES.weeksNo.actions.success({ data: weeks(36, 25) }));
      });
      await waitFor(() => expect(scrolled).toHaveBeenCalledTimes(2));
      expect(scrolled.mock.calls[1][0]).toMatchObject({ index: 25 });
    });

    it('writes each range line with a blank after its label', async () => {
      const { store } = renderWithStore(<WeeklyPlan />, parentSession(language));
      await act(async () => {
        store.dispatch(FEATURES.weeksNo.actions.success({ data: weeks(1, 0) }));
      });
      const [from, to] = { en: ['from', 'To'], ar: ['من', 'إلى'] }[language];
      const row = screen.getByTestId('week-row-current');
      expect(row.props.accessibilityLabel).toMatch(new RegExp(`${from}: \u2066\\d{4}-`));
      expect(row.props.accessibilityLabel).toMatch(new RegExp(`\n${to}: \u2066\\d{4}-`));
    });

    it('stays at the top when no week is current', async () => {
      const { store } = renderWithStore(<WeeklyPlan />, parentSession(language));
      await act(async () => {
        store.dispatch(FEATURES.weeksNo.actions.success({ data: weeks(10, -1) }));
      });
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(scrolled).not.toHaveBeenCalled();
    });
  });
});
