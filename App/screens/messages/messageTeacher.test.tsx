import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Settings } from '../../config/settings';
import { RootNavigation } from '../../navigation/RootNavigation';
import { http } from '../../services/http';
import type { ServerResponse } from '../../services/request';
import { showIn } from '../../testing/language';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import SingleBehaviour from '../academic/SingleBehaviour';
import SingleExamAssignment from '../academic/SingleExamAssignment';
import SingleMark from '../academic/SingleMark';
import SingleOnlineExam from '../academic/SingleOnlineExam';
import ComposeMessageScreen from './ComposeMessageScreen';
import { matchTeacher } from './teacherMatch';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));

const RECIPIENTS = [
  {
    UserID: 7001,
    Username: 'teacher1',
    FullName: 'Ahmad Saleh',
    Occupation: 'Mathematics teacher',
  },
  { UserID: 7002, Username: 'teacher2', FullName: 'Huda Nasser', Occupation: 'Class teacher' },
  { UserID: 7003, Username: 'samer', FullName: 'سامر الحداد', Occupation: 'Science teacher' },
  { UserID: 7004, Username: 'mona', FullName: 'Mona Saleh', Occupation: 'Science teacher' },
];

describe('matchTeacher', () => {
  test.each([
    ['the same name', { teacher: 'Ahmad Saleh' }, 7001],
    ['letter case and blanks aside', { teacher: '  ahmad   SALEH ' }, 7001],
    ['Arabic letter forms aside', { teacher: 'سامِر الحدّاد' }, 7003],
    ['every word of a shorter name', { teacher: 'Huda' }, 7002],
    ['a name that two recipients share a word of', { teacher: 'Saleh' }, undefined],
    ['a name no one has', { teacher: 'Rami Al-Ali' }, undefined],
    ['no teacher: the only one of the subject', { subject: 'Mathematics' }, 7001],
    ['no teacher: a subject two teach', { subject: 'Science' }, undefined],
    ['a teacher named wins over the subject', { teacher: 'Huda Nasser', subject: 'Math' }, 7002],
    ['nothing to go by', {}, undefined],
  ])('%s', (_case, hint, id) => {
    expect(matchTeacher(RECIPIENTS, hint)?.UserID).toBe(id);
  });
});

const ok = (data: unknown): ServerResponse => ({ ok: true, status: 200, data });

describe('compose opened from a record', () => {
  let post: jest.SpyInstance;
  beforeEach(() => {
    post = jest.spyOn(http, 'post').mockImplementation(async (url: string) => {
      const path = url.slice(Settings.serverUrl.length);
      if (path === 'Messages/getUsersListToSendMessageTo.php') {
        return ok({ success: 1, results: { data: RECIPIENTS } });
      }
      if (path === 'Messages/sendMessage.php') return ok({ success: 1, message: ['Sent'] });
      return { ok: false, problem: 'network' };
    });
    jest.spyOn(RootNavigation, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    showIn('en');
  });

  const open = (params: { teacher?: string; subject?: string; about?: string }) =>
    renderWithStore(<ComposeMessageScreen route={{ params }} />, parentSession());

  it('chooses the teacher once the recipients come, and names the record in the subject', async () => {
    open({ teacher: 'Ahmad Saleh', subject: 'Mathematics', about: 'About: Fractions worksheet' });
    expect(screen.getByTestId('compose-subject').props.value).toBe('About: Fractions worksheet');
    await screen.findByTestId('chip-7001');
    expect(screen.queryByTestId('teacher-not-found')).toBeNull();

    fireEvent.changeText(screen.getByTestId('compose-body'), 'Hello');
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() =>
      expect(post.mock.calls.some(([url]) => String(url).endsWith('sendMessage.php'))).toBe(true),
    );
    const [, body] = post.mock.calls.find(([url]) => String(url).endsWith('sendMessage.php'))!;
    expect(body).toMatchObject({ subject: 'About: Fractions worksheet' });
    expect(JSON.stringify(body)).toContain('7001');
  });

  it('says so, and chooses no one, where no recipient is the teacher', async () => {
    open({ teacher: 'Rami Al-Ali', about: 'About: Motion test' });
    expect(await screen.findByTestId('teacher-not-found')).toHaveTextContent(
      /not among the people you can write to/,
    );
    expect(screen.queryByTestId(/^chip-/)).toBeNull();
  });

  it('says it in Arabic too', async () => {
    showIn('ar');
    open({ teacher: 'Rami Al-Ali' });
    expect(await screen.findByTestId('teacher-not-found')).toHaveTextContent(/اختر مستلماً/);
  });
});

describe('"Message the teacher" on a record', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    navigate.mockRestore();
    showIn('en');
  });

  test.each([
    [
      'an online exam',
      SingleOnlineExam,
      { TeacherName: 'Ahmad Saleh', SubjectName: 'Mathematics', SurveyDescription: 'Unit test' },
      { teacher: 'Ahmad Saleh', subject: 'Mathematics', about: 'About: Unit test' },
    ],
    [
      'an assignment exam (no teacher named)',
      SingleExamAssignment,
      { Subject: 'Science', ExamName: 'Lab report' },
      { teacher: '', subject: 'Science', about: 'About: Lab report' },
    ],
    [
      'a behaviour note',
      SingleBehaviour,
      { CreatedByFullName: 'Huda Nasser', BehaviorDescription: 'Helped a classmate' },
      { teacher: 'Huda Nasser', subject: '', about: 'About: Helped a classmate' },
    ],
    [
      'an exam mark',
      SingleMark,
      { SubjectName: 'Physics', SubSubjectName: null, ExamName: 'Motion test' },
      { teacher: '', subject: 'Physics', about: 'About: Motion test' },
    ],
  ])('%s opens compose with its teacher and subject', (_case, Screen, record, params) => {
    renderWithStore(<Screen route={{ params: { post: record } }} />, parentSession());
    const button = screen.getByTestId('message-teacher');
    expect(button.props.accessibilityLabel).toBe(
      `Message the teacher: ${params.about.replace('About: ', '')}`,
    );
    fireEvent.press(button);
    expect(navigate).toHaveBeenCalledWith('ComposeMessageScreen', params);
  });

  it('reads in Arabic', () => {
    showIn('ar');
    renderWithStore(
      <SingleOnlineExam route={{ params: { post: { SurveyDescription: 'اختبار' } } }} />,
      parentSession(),
    );
    fireEvent.press(screen.getByTestId('message-teacher'));
    expect(navigate).toHaveBeenCalledWith(
      'ComposeMessageScreen',
      expect.objectContaining({ about: 'بخصوص: اختبار' }),
    );
  });
});
