import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addToCalendar } from '../services/calendar/addToCalendar';
import { showIn } from '../testing/language';
import { renderWithStore } from '../testing/renderWithStore';
import { parentSession } from '../testing/sessions';
import SingleExamAssignment from './academic/SingleExamAssignment';
import SingleOnlineExam from './academic/SingleOnlineExam';
import { recordEntry } from './calendarAction';
import SingleCalendar from './school/SingleCalendar';

jest.mock('../services/calendar/addToCalendar', () => ({ addToCalendar: jest.fn() }));
const add = addToCalendar as jest.Mock;

const STUDENT = {
  StudentID: 5101,
  StudentFullname: 'عمر المصري',
  StudentEName: 'Omar Al-Masri',
  studentSchoolName: 'مدرسة الأفق النموذجية',
  studentSchoolEName: 'Horizon Model School',
} as never;

const OF = {
  kind: 'homework',
  id: (post: Record<string, unknown>) => post.HomeworkID,
  date: (post: Record<string, unknown>) => post.EndDate,
  title: (post: Record<string, unknown>) => post.HomeworkName,
};

afterEach(() => {
  showIn('en');
  add.mockReset();
});

describe('recordEntry', () => {
  test.each([
    [
      'a homework due on a day',
      { HomeworkID: 401, EndDate: { date: '2027-01-08 00:00:00' }, HomeworkName: 'Fractions' },
      { key: 'homework-401-5101', title: 'Omar: Fractions', day: '2027-01-08', time: null },
    ],
    [
      'a time of day',
      { HomeworkID: 9, EndDate: '2027-01-08 08:30:00', HomeworkName: 'Quiz' },
      { key: 'homework-9-5101', title: 'Omar: Quiz', day: '2027-01-08', time: '08:30' },
    ],
    [
      'a deadline at the end of the day',
      { HomeworkID: 8, EndDate: { date: '2027-01-05 23:59:00' }, HomeworkName: 'Essay' },
      { day: '2027-01-05', time: null },
    ],
    [
      'a record opened for another child names that child',
      { HomeworkID: 7, EndDate: '2027-02-01', HomeworkName: 'Essay', studentname: 'Lina Al-Masri' },
      { title: 'Lina: Essay', child: 'Lina Al-Masri' },
    ],
  ])('%s', (_case, post, expected) => {
    expect(recordEntry(post, OF, STUDENT)).toMatchObject({
      notes: 'Horizon Model School',
      ...expected,
    });
  });

  test.each([
    ['no date', {}],
    ['a date that is no day', { EndDate: { date: '2027-02-30 00:00:00' } }],
    ['an object where the date goes', { EndDate: { date: { toString: null } } }],
  ])('%s: nothing to add', (_case, post) => {
    expect(recordEntry(post, OF, STUDENT)).toBeNull();
  });

  test('in Arabic the child and the school are named in Arabic', () => {
    showIn('ar');
    expect(
      recordEntry({ HomeworkID: 1, EndDate: '2027-01-08', HomeworkName: 'كسور' }, OF, STUDENT),
    ).toMatchObject({ title: 'عمر: كسور', notes: 'مدرسة الأفق النموذجية', child: 'عمر المصري' });
  });
});

describe('"Add to calendar" on a record', () => {
  test.each([
    [
      'an online exam',
      SingleOnlineExam,
      { ExamID: 77, ExamDate: { date: '2027-01-10 00:00:00' }, SurveyDescription: 'Unit test' },
      'onlineExam-77-',
    ],
    [
      'an assignment exam',
      SingleExamAssignment,
      { TableID: 5, ExamDate: '2027-01-11', ExamName: 'Lab report' },
      'assignmentExam-5-',
    ],
    [
      'a school event',
      SingleCalendar,
      { TableID: 3, EventDate: '2027-01-12', EventDescription: 'Sports day' },
      'event-3-',
    ],
  ])('%s hands its entry to the calendar', async (_case, Screen, post, key) => {
    add.mockResolvedValue('opened');
    renderWithStore(<Screen route={{ params: { post } }} />, parentSession());
    const button = screen.getByTestId('add-to-calendar');
    expect(button.props.accessibilityLabel).toMatch(/^Add to calendar: /);
    fireEvent.press(button);
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    expect(add.mock.calls[0][0].key.startsWith(key)).toBe(true);
  });

  test('a record without a date offers nothing to add', () => {
    renderWithStore(
      <SingleCalendar route={{ params: { post: { EventDescription: 'Someday' } } }} />,
      parentSession(),
    );
    expect(screen.queryByTestId('add-to-calendar')).toBeNull();
  });
});
