import { NavigationRouteContext } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';

import { setLocale } from '../../i18n';
import { FEATURES } from '../../state/features';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import AssignmentExamsList from './AssignmentExamsList';
import BehaviourList from './BehaviourList';
import { isPositive } from './conduct';
import SingleAbsence from './SingleAbsence';
import SingleExamAssignment from './SingleExamAssignment';
import SingleOnlineExam from './SingleOnlineExam';

afterEach(() => setLocale('en'));

describe('positive behaviour', () => {
  it.each([
    ['en', 'Positive', true],
    ['en', 'Negative', false],
    ['en', 'إيجابي', false],
    ['en', 'positive', false],
    ['ar', 'إيجابي', true],
    ['ar', 'Positive', false],
    ['ar', 'سلبي', false],
  ] as const)('in %s, "%s" is positive: %s', (language, description, positive) => {
    setLocale(language);
    expect(isPositive(description)).toBe(positive);
  });

  it('the list shows the happy face for the positive entries only', () => {
    const view = renderWithStore(<BehaviourList />, parentSession());
    act(() => {
      view.store.dispatch(
        FEATURES.behaviour.actions.success({
          data: [
            { BehaviorID: 1, BehaviorDescription: 'Positive' },
            { BehaviorID: 2, BehaviorDescription: 'Negative' },
          ],
          dataCount: 2,
        }),
      );
    });
    const faces = screen
      .getAllByTestId('behaviour-row')
      .map((row) => (within(row).queryByTestId('face-happy') ? 'happy' : 'sad'));
    expect(faces).toEqual(['happy', 'sad']);
  });
});

describe('online exam status', () => {
  it.each([
    [1, 'Solved'],
    ['1', 'Solved'],
    [0, 'Not Solved'],
    [null, 'Not Solved'],
    [undefined, 'Not Solved'],
  ])('Completed %j shows %s', (Completed, status) => {
    renderWithStore(
      <SingleOnlineExam route={{ params: { post: { SurveyDescription: 'Quiz', Completed } } }} />,
      parentSession(),
    );
    expect(screen.getByText(status)).toBeTruthy();
  });
});

describe('exam assignment without a date', () => {
  it('shows an empty date on the row and the detail screen', () => {
    const exam = { TableID: 3, Subject: 'English', ExamName: 'Listening' };
    const view = renderWithStore(<AssignmentExamsList />, parentSession());
    act(() => {
      view.store.dispatch(FEATURES.assignmentExams.actions.success({ data: [exam], dataCount: 1 }));
    });
    expect(screen.getByText('Listening\n')).toBeTruthy();
    view.unmount();
    renderWithStore(<SingleExamAssignment route={{ params: { post: exam } }} />, parentSession());
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
    expect(screen.queryByTestId('student-name-banner')).toBeNull();
  });
});

describe('absence detail', () => {
  it.each([
    ['with', { studentname: 'Lina (record)' }, 2],
    ['without', {}, 1],
  ])('a record %s studentname shows %i student-name rows', (_case, extra, rows) => {
    renderWithStore(
      <SingleAbsence route={{ params: { post: { AbesenceType: 'Excused', ...extra } } }} />,
      parentSession(),
    );
    expect(screen.getAllByText('Student Name')).toHaveLength(rows);
    // The row of the session's student comes after the banner of the record's.
    const names = screen.getAllByText(/Lina \(record\)|سارة أحمد/).map((n) => n.props.children);
    expect(names[names.length - 1]).toBe('سارة أحمد');
  });

  // The notification list is the user's, not the current child's: a record opened from it may be
  // another child's.
  it.each([
    ['naming another child', { studentname: 'Ali Ahmad' }, ['Ali'], false],
    ['naming no child', {}, ['Sara'], true],
  ])(
    'opened from a notification, a record %s names one child only',
    (_case, extra, children, strip) => {
      const post = { AbesenceType: 'Excused', ...extra };
      renderWithStore(
        <NavigationRouteContext.Provider
          value={{ key: 'absence', name: 'SingleAbesence', params: { post, source: 'notify' } }}
        >
          <SingleAbsence route={{ params: { post, source: 'notify' } }} />
        </NavigationRouteContext.Provider>,
        parentSession(),
      );
      const named = [
        ['Sara', /Sara Ahmad|سارة أحمد/],
        ['Ali', /Ali Ahmad|علي أحمد/],
      ].filter(([, name]) => screen.queryAllByText(name).length > 0);
      expect(named.map(([child]) => child)).toEqual(children);
      expect(screen.queryByTestId('student-switch-header') !== null).toBe(strip);
    },
  );
});
