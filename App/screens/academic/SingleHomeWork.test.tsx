import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Provider } from 'react-redux';

import { RootNavigation } from '../../navigation/RootNavigation';
import { showAlert } from '../../services/alerts';
import { pickDocument } from '../../services/attachments';
import { http } from '../../services/http';
import { READ } from '../../services/records';
import type { ServerResponse } from '../../services/request';
import { showToast } from '../../services/toast';
import { uploadTimeoutMs } from '../../services/uploadTimeout';
import { FEATURES } from '../../state/features';
import { fakeDirect } from '../../testing/fakeDirect';
import { isolatedAs } from '../../testing/isolates';
import { showIn } from '../../testing/language';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import { DirectionRoot } from '../../widgets/DirectionRoot';
import { lineBreaksAsSpaces, openHomework } from './homework';
import HomeWorkList from './HomeWorkList';
import { forgetSentReplies, sentLine } from './sentReplies';
import SingleHomeWork from './SingleHomeWork';

jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('../../services/attachments', () => ({
  ...jest.requireActual('../../services/attachments'),
  pickDocument: jest.fn(),
}));

const alert = showAlert as jest.Mock;
const toast = showToast as jest.Mock;
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const pick = pickDocument as jest.Mock;

const HOMEWORK = {
  TableID: 401,
  HomeworkID: 9401,
  HomeworkName: 'Fractions',
  SubjectName: 'Mathematics',
  SubSubjectName: null,
  StartDate: { date: '2026-03-01 08:00:00' },
  EndDate: { date: '2026-03-05 23:59:00' },
  TeacherFullname: 'Ahmad',
  HomeworDescription: 'Page 45<BR />every step<br>on Sunday',
  Link: 'school.example/sheet.pdf',
  Attachments: 'sheet.pdf',
  GuardianGuidelines: 'Follow up',
};

let post: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  forgetSentReplies();
  post = jest.spyOn(http, 'post');
});
afterEach(() => {
  post.mockRestore();
  showIn('en');
});

const show = (record: Record<string, unknown>) =>
  renderWithStore(
    <SingleHomeWork route={{ params: { post: READ.homework(record) } }} />,
    parentSession(),
  );

describe('line breaks in the description', () => {
  it.each([
    ['a<br>b', 'a b'],
    ['a<BR/>b', 'a b'],
    ['a<br />b', 'a b'],
    ['a<Br   / >b', 'a<Br   / >b'],
    ['a<bR\t/>b<br>c', 'a b c'],
    ['<b>bold</b><br>', '<b>bold</b> '],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (description, shown) => {
    expect(lineBreaksAsSpaces(description)).toBe(shown);
  });
});

describe('homework detail', () => {
  it('shows the description with spaces for line breaks and the subject display name', () => {
    show({ ...HOMEWORK, SubSubjectName: 'Fractions unit' });
    expect(screen.getByText('Page 45 every step on Sunday')).toBeTruthy();
    expect(screen.getByText('Fractions unit')).toBeTruthy();
    expect(screen.getByText('2026-03-05')).toBeTruthy();
  });

  it.each([
    ['null', false, null],
    ['empty', false, ''],
    ['a web address', true, 'school.example/sheet.pdf'],
  ])('Link %s: link row shown %s', (_case, shown, Link) => {
    show({ ...HOMEWORK, Link });
    expect(screen.queryByText('Link') !== null).toBe(shown);
  });

  it('the link row opens the address in the in-app browser, as https when it has no scheme', async () => {
    show(HOMEWORK);
    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', { name: `Link: ${isolatedAs('school.example/sheet.pdf')}` }),
      );
    });
    expect(openBrowser).toHaveBeenCalledWith('https://school.example/sheet.pdf');
  });

  it('a link of another scheme opens nothing', async () => {
    show({ ...HOMEWORK, Link: 'javascript:alert(1)' });
    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', { name: `Link: ${isolatedAs('javascript:alert(1)')}` }),
      );
    });
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it.each([
    ['null: no row', null, HOMEWORK.Link, 'none'],
    ['absent: no row', undefined, HOMEWORK.Link, 'none'],
    ['empty: the row says there is none', '', HOMEWORK.Link, 'alert'],
    ['set: the row opens the homework address', 'sheet.pdf', HOMEWORK.Link, 'open'],
    ['set, with no address: the row says there is none', 'sheet.pdf', null, 'alert'],
    ['set, with an empty address: the row says there is none', 'sheet.pdf', '', 'alert'],
    ['set, with an address of another scheme: it says so', 'sheet.pdf', 'javascript:x()', 'alert'],
  ])('Attachments %s', async (_case, Attachments, Link, outcome) => {
    show({ ...HOMEWORK, Attachments, Link });
    const row = screen.queryByRole('button', { name: /^Attachment:/ });
    if (outcome === 'none') {
      expect(row).toBeNull();
      return;
    }
    await act(async () => {
      fireEvent.press(row!);
    });
    if (outcome === 'alert') {
      expect(alert).toHaveBeenCalledWith('Homework', 'No Attachments');
      expect(openBrowser).not.toHaveBeenCalled();
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(openBrowser).toHaveBeenCalledWith('https://school.example/sheet.pdf');
    }
  });
});

describe('homework reply', () => {
  const file = (name: string, base64: string) => ({
    kind: 'picked',
    file: { name, base64, size: 10 },
  });

  async function pickAndSave(
    outcomes: unknown[],
    replies: unknown[],
    language: 'ar' | 'en' = 'en',
  ) {
    outcomes.forEach((outcome) => pick.mockResolvedValueOnce(outcome));
    replies.forEach((reply) => post.mockResolvedValueOnce(reply));
    showIn(language);
    renderWithStore(
      <SingleHomeWork route={{ params: { post: HOMEWORK } }} />,
      parentSession(language),
    );
    for (let i = 0; i < outcomes.length; i++) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('homework-pick'));
      });
    }
  }
  const save = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('homework-save'));
    });
  };

  it('the words "Add attachment" pick a file as the paperclip does', async () => {
    pick.mockResolvedValueOnce(file('a.pdf', 'QQ=='));
    show(HOMEWORK);
    await act(async () => {
      fireEvent.press(screen.getByText('Add attachment'));
    });
    expect(pick).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('pending-file')).toHaveLength(1);
  });

  it('sends the picked contents in order; once taken the list empties and a sent line stays', async () => {
    jest.useFakeTimers({
      now: new Date(2026, 2, 3, 10, 42),
      doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'],
    });
    await pickAndSave(
      [file('a.pdf', 'QQ=='), file('b.pdf', 'Qg==')],
      [{ ok: true, data: { success: '1' } }],
    );
    expect(screen.getAllByTestId('pending-file')).toHaveLength(2);
    expect(screen.queryByTestId('homework-sent')).toBeNull();
    await save();
    jest.useRealTimers();
    expect(post).toHaveBeenLastCalledWith(
      expect.stringMatching(/HomeworkViews\/replyHomework\.php$/),
      {
        StudentID: 11,
        HomeworkID: 401,
        UserID: 5,
        attachment: ['QQ==', 'Qg=='],
      },
      // The time-out of a post that carries files, which grows with its body.
      { timeoutMs: uploadTimeoutMs },
    );
    // Taken: a passing toast, no dialog to dismiss.
    expect(toast).toHaveBeenLastCalledWith('Attachment Sent Successfully ');
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('pending-file')).toHaveLength(0);
    expect(screen.getByTestId('homework-sent')).toHaveTextContent('Sent: 2 files, 10:42');
    // A second press has nothing to send again.
    await save();
    expect(post).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenLastCalledWith('No file is chosen');

    // Opened again while the app runs, the homework still says what was sent; another does not.
    screen.unmount();
    show(HOMEWORK);
    expect(screen.getByTestId('homework-sent')).toHaveTextContent('Sent: 2 files, 10:42');
    screen.unmount();
    show({ ...HOMEWORK, TableID: 402 });
    expect(screen.queryByTestId('homework-sent')).toBeNull();
  });

  it.each([
    ['en', 1, 'Sent: 1 file, 09:05'],
    ['en', 3, 'Sent: 3 files, 09:05'],
    ['ar', 1, 'أُرسل: ملف واحد، 09:05'],
    ['ar', 2, 'أُرسل: ملفان، 09:05'],
    ['ar', 3, 'أُرسل: 3 ملفات، 09:05'],
    ['ar', 11, 'أُرسل: 11 ملفًا، 09:05'],
  ] as const)('(%s) the sent line of %d files reads %s', (language, files, line) => {
    showIn(language);
    expect(sentLine({ files, at: new Date(2026, 2, 3, 9, 5) })).toBe(line);
  });

  it('opened from the family planner for another child: names that child, and the reply is that child’s', async () => {
    pick.mockResolvedValueOnce(file('a.pdf', 'QQ=='));
    post.mockResolvedValueOnce({ ok: true, data: { success: 1 } });
    // As the planner hands it over: the record with its child's name.
    const named: Record<string, unknown> = { ...HOMEWORK, studentname: 'Ali Ahmad' };
    const view = renderWithStore(
      <SingleHomeWork
        route={{
          params: {
            post: READ.homework(named),
            source: 'planner',
            childID: '12',
          },
        }}
      />,
      parentSession(),
    );
    expect(screen.getByTestId('student-name-banner')).toHaveTextContent(/Ali Ahmad/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('homework-pick'));
    });
    await save();
    expect(post.mock.calls[0][1]).toMatchObject({ StudentID: 12, HomeworkID: 401 });
    // The current child stays.
    expect(view.store.getState().auth.currentStudent.StudentID).toBe(11);
  });

  it.each([
    ['en', { success: 1 }, ['Attachment Sent Successfully '], []],
    ['ar', { success: '1' }, ['تم إرسال المرفقات بنجاح'], []],
    ['en', { success: 0 }, [], ["Can't Insert the Record"]],
    ['ar', { success: 2 }, [], ['لا يمكن إضافة هذا المرفق']],
  ] as const)(
    '(%s) a reply %j: a taken reply is a toast %j, anything else a dialog %j',
    async (language, data, toasts, dialogs) => {
      await pickAndSave([file('a.pdf', 'A')], [{ ok: true, status: 200, data }], language);
      toast.mockClear();
      await save();
      expect(toast.mock.calls).toEqual(toasts.map((text) => [text]));
      expect(alert.mock.calls).toEqual(dialogs.map((title) => [title]));
    },
  );

  it('files picked for one homework are neither shown nor sent when the screen is given another', async () => {
    pick.mockResolvedValueOnce(file('a.pdf', 'A'));
    post.mockResolvedValueOnce({ ok: true, data: { success: 1 } });
    const view = show(HOMEWORK);
    await act(async () => {
      fireEvent.press(screen.getByTestId('homework-pick'));
    });
    expect(screen.getAllByTestId('pending-file')).toHaveLength(1);
    const other = { ...HOMEWORK, TableID: 402, HomeworkName: 'Maps' };
    view.rerender(
      <DirectionRoot>
        <Provider store={view.store}>
          <SingleHomeWork route={{ params: { post: other } }} />
        </Provider>
      </DirectionRoot>,
    );
    expect(screen.getByText('Maps')).toBeTruthy();
    expect(screen.queryAllByTestId('pending-file')).toHaveLength(0);
    // The other homework has no file of its own: nothing is sent, to either homework.
    await save();
    expect(post).not.toHaveBeenCalled();
    expect(alert).toHaveBeenLastCalledWith('No file is chosen');
  });

  it('deleting a file leaves the others, and only their contents are sent', async () => {
    await pickAndSave(
      [file('a.pdf', 'A'), file('b.pdf', 'B'), file('c.pdf', 'C')],
      [{ ok: true, data: { success: 0 } }],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete b.pdf' }));
    await save();
    expect(post.mock.calls[0][1].attachment).toEqual(['A', 'C']);
    expect(alert).toHaveBeenLastCalledWith("Can't Insert the Record");
  });

  it.each(['en', 'ar'] as const)(
    '(%s) saving with nothing picked says no file is chosen and sends nothing',
    async (language) => {
      showIn(language);
      renderWithStore(
        <SingleHomeWork route={{ params: { post: HOMEWORK } }} />,
        parentSession(language),
      );
      await save();
      expect(post).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(alert.mock.calls).toEqual([
        [language === 'en' ? 'No file is chosen' : 'لم يتم اختيار أي ملف'],
      ]);
    },
  );

  it.each([
    ['lost in transport', { ok: false, problem: 'network' }],
    ['timed out', { ok: false, problem: 'timeout' }],
    ['an error status with a body', { ok: false, status: 500, data: { success: 1 } }],
  ])('a reply %s says it could not be sent and keeps the files', async (_case, reply) => {
    await pickAndSave([file('a.pdf', 'A')], [reply]);
    alert.mockClear();
    await save();
    expect(alert.mock.calls).toEqual([["Can't Insert the Record"]]);
    expect(screen.getAllByTestId('pending-file')).toHaveLength(1);
    expect(screen.getByTestId('homework-save').props.accessibilityState.disabled).toBe(false);
  });

  it('the save button is disabled while the reply is under way: a second press sends nothing', async () => {
    let answer: (value: unknown) => void = () => {};
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await pickAndSave([file('a.pdf', 'A'), file('b.pdf', 'B')], []);
    await save();
    expect(screen.getByTestId('homework-sending')).toBeTruthy();
    expect(screen.getByTestId('homework-save').props.accessibilityState.disabled).toBe(true);
    await save();
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer({ ok: true, data: { success: 1 } }));
    expect(toast).toHaveBeenLastCalledWith('Attachment Sent Successfully ');
    expect(screen.queryByTestId('homework-sending')).toBeNull();
    expect(screen.getByTestId('homework-save').props.accessibilityState.disabled).toBe(false);
    expect(screen.queryAllByTestId('pending-file')).toHaveLength(0);
  });

  it.each([
    ['a file', [file('a.pdf', 'A')], ['Attachment added'], [], 1],
    ['a file too large', [{ kind: 'tooLarge' }], ['Attachment added'], ['Maximum Size 10 MB'], 0],
    ['no file', [{ kind: 'none' }], [], ['The attachment could not be added, please try again'], 0],
    ['a file that cannot be read', [{ kind: 'unreadable' }], [], ['Could not read the file'], 0],
    ['a picker that cannot open', [{ kind: 'failed' }], [], [], 0],
  ])(
    'picking %s: "added" as a toast, the others as title-only dialogs, in order',
    async (_case, outcomes, toasts, titles, added) => {
      await pickAndSave(outcomes, []);
      expect(toast.mock.calls).toEqual(toasts.map((text) => [text]));
      expect(alert.mock.calls).toEqual(titles.map((title) => [title]));
      expect(screen.queryAllByTestId('pending-file')).toHaveLength(added);
    },
  );
});

describe('opening a homework from the list', () => {
  const auth = () => {
    const view = renderWithStore(<></>, parentSession());
    return view.store.getState().auth;
  };

  it.each<[string, ServerResponse, string]>([
    [
      'the detail record',
      { ok: true, data: { success: 0, results: { data: { TableID: 401, HomeworkName: 'Full' } } } },
      'Full',
    ],
    [
      'the row when the reply has no record',
      { ok: true, data: { success: 1, results: {} } },
      'Fractions',
    ],
    ['the row when the network fails', { ok: false, problem: 'network' }, 'Fractions'],
  ])('opens %s', async (_case, reply, name) => {
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    const { direct, calls } = fakeDirect({ homeworkDetail: reply });
    await openHomework(HOMEWORK, auth(), direct);
    expect(calls).toEqual([
      {
        path: 'homeworkDetail',
        url: expect.stringMatching(/HomeworkViews\/getHomeworkDetail\.php$/),
        body: { StudentID: 11, lang: 'en', id: 401 },
        options: undefined,
      },
    ]);
    expect(navigate).toHaveBeenCalledWith('SingleHomeWork', {
      post: expect.objectContaining({ HomeworkName: name }),
    });
    navigate.mockRestore();
  });

  it('the list row shows the subject display name and the due date', () => {
    const view = renderWithStore(<HomeWorkList />, parentSession());
    act(() => {
      view.store.dispatch(FEATURES.homeWork.actions.success({ data: [HOMEWORK], dataCount: 1 }));
    });
    expect(screen.getByText('Mathematics\nDue Date:  \u20662026-03-05\u2069')).toBeTruthy();
  });
});
