import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ScrollView, StyleSheet } from 'react-native';

import { setRTLForTests } from '../../config/direction';
import { RootNavigation } from '../../navigation/RootNavigation';
import { http } from '../../services/http';
import { FEATURES } from '../../state/features';
import { drawnEdges, drawnOn } from '../../testing/edges';
import { isolatedAs } from '../../testing/isolates';
import { showIn } from '../../testing/language';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import MarksList from './MarksList';
import SecondSemesterMarks from './SecondSemesterMarks';
import SingleMark from './SingleMark';

const semesters = (count: number) =>
  FEATURES.semesters.actions.success({
    data: Array.from({ length: count }, (_, i) => ({ TableID: 70 + i })),
    dataCount: count,
  });

const subjects = (marks: Record<string, unknown[]>) => ({
  data: Object.entries(marks).map(([name, list]) => ({
    name,
    mark: list.map((mark) => ({ mark })),
  })),
  dataCount: Object.keys(marks).length,
});

const EXAMS = [
  {
    ExamID: 1,
    ExamName: 'Algebra',
    SubjectName: 'Mathematics',
    SubSubjectName: null,
    MarkViewResult: '18 / 20',
    HappyFace: 1,
  },
  {
    ExamID: 2,
    ExamName: 'Equations',
    SubjectName: 'Mathematics',
    SubSubjectName: 'Applied math',
    MarkViewResult: '9 / 20',
    HappyFace: 0,
  },
  {
    ExamID: 3,
    ExamName: 'Motion',
    SubjectName: 'Science',
    SubSubjectName: 'Physics',
    MarkViewResult: '15 / 20',
    HappyFace: '1',
  },
];

let post: jest.SpyInstance;
beforeEach(() => {
  post = jest.spyOn(http, 'post').mockResolvedValue({
    ok: true,
    data: { results: { subjects: [{ id: 1, SubjectName: 'Physics', SubSubjectName: null }] } },
  });
});
afterEach(() => jest.restoreAllMocks());

const count = (dispatched: { type: string }[], type: string) =>
  dispatched.filter((action) => action.type === type).length;

describe('Marks screen', () => {
  afterEach(() => showIn('en'));

  it('asks for the semesters and shows only the spinner while they load, then NoData for none', () => {
    const view = renderWithStore(<MarksList />, parentSession());
    expect(count(view.dispatched, 'GET_SEMESTERS_REQUEST')).toBe(1);
    expect(screen.getByTestId('marks-loading')).toBeTruthy();
    expect(screen.queryByTestId('marks-tab-first')).toBeNull();

    act(() => {
      view.store.dispatch(semesters(0));
    });
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('marks-tab-first')).toBeNull();
  });

  it.each([
    [1, ['1st Semester', '2nd Semester']],
    [2, ['1st Semester', '2nd Semester']],
    [3, ['1st Semester', '2nd Semester', '3rd Semester']],
    [5, ['1st Semester', '2nd Semester', '3rd Semester']],
  ])('%i semester records give the tabs %j', (n, titles) => {
    const view = renderWithStore(<MarksList />, parentSession());
    act(() => {
      view.store.dispatch(semesters(n));
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(titles);
  });

  it.each(['en', 'ar'] as const)(
    'in %s every semester tab shares the strip, none left out of view to scroll to',
    (language) => {
      showIn(language);
      const view = renderWithStore(<MarksList />, parentSession(language));
      act(() => {
        view.store.dispatch(semesters(3));
      });
      const strip = screen.getByTestId('marks-tabs');
      expect(strip.type).not.toBe('RCTScrollView');
      const sideways = screen.UNSAFE_queryAllByType(ScrollView).filter((v) => v.props.horizontal);
      expect(sideways).toHaveLength(0);
      for (const tab of screen.getAllByRole('tab'))
        expect(StyleSheet.flatten(tab.props.style)).toMatchObject({ flex: 1 });
    },
  );

  it('a tab selected again asks for its marks again', () => {
    const view = renderWithStore(<MarksList />, parentSession());
    act(() => {
      view.store.dispatch(semesters(2));
    });
    expect(count(view.dispatched, 'FISRT_SEM_MARKS_REQUEST')).toBe(1);
    fireEvent.press(screen.getByTestId('marks-tab-second'));
    expect(count(view.dispatched, 'SECOND_SEM_MARKS_REQUEST')).toBe(1);
    fireEvent.press(screen.getByTestId('marks-tab-first'));
    expect(count(view.dispatched, 'FISRT_SEM_MARKS_REQUEST')).toBe(2);
  });

  it('the third tab asks for the third semester by its id', async () => {
    const view = renderWithStore(<MarksList />, parentSession());
    act(() => {
      view.store.dispatch(semesters(3));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('marks-tab-third'));
    });
    const request = view.dispatched.find((a) => a.type === 'THIRD_SEM_MARKS_REQUEST');
    expect(request?.data).toEqual({ SemesterID: 72 });
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/studentMarkViews\/getStudentSubjects\.php$/),
      {
        studentID: 11,
        lang: 'en',
      },
    );
  });
});

describe('semester tables', () => {
  const cellsOf = (row: ReturnType<typeof screen.getAllByTestId>[number]) =>
    within(row)
      .getAllByText(/.*/)
      .map((cell) => cell.props.children);

  // Each row has a cell under every column: a subject with fewer assessments leaves the rest
  // empty, so the total always stands under its own title.
  it.each([
    ['four assessments', [10, 7.5, 9, 8], ['10', '7.5', '9', '8'], '34.5'],
    ['three, one a text', [7.1, 8.2, 'abs'], ['7.1', '8.2', 'abs', ''], '15.3'],
    ['one', [6], ['6', '', '', ''], '6'],
    ['none', [], ['', '', '', ''], '–'],
    [
      'five: a fifth column, the total adds what is shown',
      [1, 2, 3, 4, 5],
      ['1', '2', '3', '4', '5'],
      '15',
    ],
  ])(
    'first semester, %s: marks under their columns, the total last',
    (_case, marks, shown, total) => {
      const view = renderWithStore(<MarksList />, parentSession());
      act(() => {
        view.store.dispatch(semesters(2));
        view.store.dispatch(FEATURES.first_sem_marks.actions.success(subjects({ Math: marks })));
      });
      const [row] = screen.getAllByTestId('subject-row');
      expect(cellsOf(row)).toEqual(['Math', ...shown, total]);
      expect(within(row).getByTestId('subject-total').props.children).toBe(total);
    },
  );

  it('second semester: a subject with fewer assessments leaves the later columns empty', () => {
    const view = renderWithStore(<SecondSemesterMarks />, parentSession());
    act(() => {
      view.store.dispatch(
        FEATURES.second_sem_marks.actions.success(subjects({ Math: [10, 7.5], Art: [] })),
      );
    });
    const rows = screen.getAllByTestId('subject-row');
    expect(rows.map(cellsOf)).toEqual([
      ['Math', '10', '7.5', '', ''],
      ['Art', '', '', '', ''],
    ]);
  });

  it('a subject with more than four assessments gives the table a column for each, every row a cell under it', () => {
    const view = renderWithStore(<MarksList />, parentSession('en'));
    act(() => {
      view.store.dispatch(semesters(2));
      view.store.dispatch(
        FEATURES.first_sem_marks.actions.success(subjects({ Math: [1, 2, 3, 4, 5, 6], Art: [9] })),
      );
    });
    expect(
      within(screen.getByTestId('marks-columns'))
        .getAllByText(/.*/)
        .map((cell) => cell.props.children),
    ).toEqual([
      ' Subject Name',
      'التقويم الأول',
      'التقويم الثاني',
      'التقويم الثالث',
      'التقويم الرابع',
      'التقويم الخامس',
      'التقويم السادس',
      'المجموع',
    ]);
    expect(screen.getAllByTestId('subject-row').map(cellsOf)).toEqual([
      ['Math', '1', '2', '3', '4', '5', '6', '21'],
      ['Art', '9', '', '', '', '', '', '9'],
    ]);
  });

  it('keeps the Arabic column titles in English; only the first semester has the total column', () => {
    const first = renderWithStore(<MarksList />, parentSession('en'));
    act(() => {
      first.store.dispatch(semesters(2));
    });
    const titles = () =>
      within(screen.getByTestId('marks-columns'))
        .getAllByText(/.*/)
        .map((cell) => cell.props.children);
    expect(titles()).toEqual([
      ' Subject Name',
      'التقويم الأول',
      'التقويم الثاني',
      'التقويم الثالث',
      'التقويم الرابع',
      'المجموع',
    ]);
    first.unmount();

    const second = renderWithStore(<SecondSemesterMarks />, parentSession('en'));
    act(() => {
      second.store.dispatch(
        FEATURES.second_sem_marks.actions.success(subjects({ Math: [10, 7.5, 9, 8] })),
      );
    });
    expect(titles()).not.toContain('المجموع');
    expect(within(screen.getByTestId('subject-row')).queryByTestId('subject-total')).toBeNull();
  });

  it('an empty table keeps its header with the student name and grade over NoData', () => {
    const view = renderWithStore(<SecondSemesterMarks />, parentSession());
    act(() => {
      view.store.dispatch(FEATURES.second_sem_marks.actions.failure({ dataCount: 0 }));
    });
    expect(screen.getByText(`Student Name : ${isolatedAs('سارة أحمد')}`)).toBeTruthy();
    expect(screen.getByText('Grade 7')).toBeTruthy();
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });
  // The grade keeps its distance from the student's name, on whichever side the name is.
  it.each([
    ['native', false, { marginLeft: 8 }],
    ['native', true, { marginRight: 8 }],
    ['web', false, { marginLeft: 8 }],
    ['web', true, { marginRight: 8 }],
  ] as const)(
    "on %s, right to left %s, the title line's grade has its margin on the name's side: %j",
    (os, rtl, expected) => {
      setRTLForTests(rtl);
      try {
        const margins = drawnOn(os, () => {
          renderWithStore(<SecondSemesterMarks />, parentSession());
          return drawnEdges(screen.getByTestId('marks-grade'), 'margin');
        });
        expect(margins).toEqual(expected);
      } finally {
        setRTLForTests(false);
      }
    },
  );
});

describe('exam marks', () => {
  const openThird = async () => {
    const view = renderWithStore(<MarksList />, parentSession());
    act(() => {
      view.store.dispatch(semesters(3));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('marks-tab-third'));
    });
    return view;
  };

  it('shows the happy face only for the number 1 and opens the mark with its record', async () => {
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    const view = await openThird();
    await act(async () => {
      view.store.dispatch(FEATURES.thirdSemMarks.actions.success({ data: EXAMS, dataCount: 3 }));
    });
    const faces = screen
      .getAllByTestId('exam-mark-row')
      .map((row) => (within(row).queryByTestId('face-happy') ? 'happy' : 'sad'));
    expect(faces).toEqual(['happy', 'sad', 'sad']);
    fireEvent.press(screen.getAllByTestId('exam-mark-row')[2]);
    expect(navigate).toHaveBeenCalledWith('SingleMark', { post: EXAMS[2] });
  });

  it('hides the subject picker while the list is empty and filters by the chosen subject', async () => {
    const view = await openThird();
    expect(screen.queryByTestId('subject-picker')).toBeNull();
    await act(async () => {
      view.store.dispatch(FEATURES.thirdSemMarks.actions.success({ data: EXAMS, dataCount: 3 }));
    });
    const picker = screen.getByTestId('subject-picker');
    act(() => {
      fireEvent(picker, 'onValueChange', 'MATH');
    });
    expect(screen.getAllByTestId('exam-mark-row')).toHaveLength(2);
    act(() => {
      fireEvent(picker, 'onValueChange', '');
    });
    expect(screen.getAllByTestId('exam-mark-row')).toHaveLength(3);

    // A pull empties the list: the picker goes until records come back.
    act(() => {
      view.store.dispatch(FEATURES.thirdSemMarks.actions.reset!());
    });
    expect(screen.queryByTestId('subject-picker')).toBeNull();
  });
});

describe('a mark in Arabic', () => {
  afterEach(() => showIn('en'));

  it('reads "18 / 20" left to right in the list and on the detail alike', async () => {
    showIn('ar');
    const view = renderWithStore(<MarksList />, parentSession('ar'));
    act(() => {
      view.store.dispatch(semesters(3));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('marks-tab-third'));
    });
    await act(async () => {
      view.store.dispatch(FEATURES.thirdSemMarks.actions.success({ data: EXAMS, dataCount: 3 }));
    });
    const isolated = '\u206618 / 20\u2069';
    expect(
      within(screen.getAllByTestId('exam-mark-row')[0]).getByText(`Mathematics\n${isolated}`),
    ).toBeTruthy();
    view.unmount();
    renderWithStore(<SingleMark route={{ params: { post: EXAMS[0] } }} />, parentSession('ar'));
    expect(screen.getByText(isolated)).toBeTruthy();
  });
});

describe('SingleMark', () => {
  it.each([
    [1, 'Pass'],
    ['1', 'Pass'],
    [0, 'Fail'],
    [null, 'Fail'],
  ])('HappyFace %j reads %s', (HappyFace, status) => {
    renderWithStore(
      <SingleMark
        route={{
          params: { post: { ...EXAMS[0], HappyFace, ExamDate: { date: '2026-03-04 09:00:00' } } },
        }}
      />,
      parentSession(),
    );
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByText('2026-03-04')).toBeTruthy();
  });

  it('shows the sub-subject in place of the subject', () => {
    renderWithStore(<SingleMark route={{ params: { post: EXAMS[1] } }} />, parentSession());
    expect(screen.getByText('Applied math')).toBeTruthy();
    expect(screen.queryByText('Mathematics')).toBeNull();
  });
});
