import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { THEMES } from '../../config/palettes';
import { RootNavigation } from '../../navigation/RootNavigation';
import type { AppAction } from '../../state/actions';
import { addDays, itemsOf, localDay, type PlannerSourceName } from '../../state/planner/model';
import { recentOf } from '../../state/planner/recent';
import { familyKey, plannerChildren, sourceTitle } from '../../state/planner/sources';
import type { AuthState } from '../../state/slices/auth';
import { authActions } from '../../state/slices/auth';
import { homeActions } from '../../state/slices/home';
import { plannerActions } from '../../state/slices/planner';
import { showIn } from '../../testing/language';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession, studentSession } from '../../testing/sessions';
import { textScaleProblems } from '../../testing/textScale';
import { THEME_OBJECTS, ThemeContext } from '../../widgets/theme/theme';
import { ComingUpCard } from './ComingUpCard';
import FamilyPlanner from './FamilyPlanner';
import { filtersKey } from './filters';

const today = localDay(new Date());
const at = (days: number) => ({ date: `${addDays(today, days)} 10:00:00.000000` });

const third = {
  StudentID: 13,
  StudentFullname: 'منى أحمد',
  StudentEName: 'Mona Ahmad',
  studentSchoolID: 3,
  schoolYearId: 2026,
  Class: '',
};

function parentOfThree(language: 'ar' | 'en'): AppAction[] {
  const [choice, success] = parentSession(language);
  const payload = success.payload as { students: object[] };
  return [choice, { ...success, payload: { ...payload, students: [...payload.students, third] } }];
}

/** Each list's records for one child (by id), as a refresh would have shown them. */
type Shown = [PlannerSourceName, string[], object[]];

const SHOWN: Shown[] = [
  ['homework', ['11'], [{ TableID: 401, HomeworkName: 'Fractions worksheet', EndDate: at(1) }]],
  ['homework', ['12'], [{ TableID: 404, HomeworkName: 'Reading', EndDate: at(-2) }]],
  ['assignmentExams', ['13'], [{ TableID: 7, ExamName: 'Science exam', ExamDate: at(0) }]],
  ['events', ['11', '13'], [{ TableID: 30, EventDescription: 'Sports day', EventDate: at(4) }]],
  ['homework', ['13'], [{ TableID: 405, HomeworkName: 'Far away', EndDate: at(20) }]],
];

/** The session, the home page answered, and a refresh that showed `shown`. */
function seeded(session: AppAction[], shown: Shown[] = SHOWN, failed: string[] = []): AppAction[] {
  const actions: AppAction[] = [...session, homeActions.homePageSuccess({ Menu: [] })];
  // The session as the store holds it once these actions are in.
  const auth = (session[1].payload ?? {}) as Pick<
    AuthState,
    'user' | 'students' | 'currentStudent'
  >;
  const state = { ...({} as AuthState), ...auth, language: session[0].payload as 'ar' | 'en' };
  const children = plannerChildren(state).map(({ child }) => child);
  const jobs = shown.map(([source, ids], i) => ({
    id: `${source}:${i}`,
    title: sourceTitle(source),
    childIDs: ids,
  }));
  actions.push(plannerActions.plannerStarted(familyKey(state), jobs, Date.now()));
  for (const [i, [source, ids, records]] of shown.entries()) {
    const id = `${source}:${i}`;
    const forChildren = children.filter((child) => ids.includes(child.id));
    if (failed.includes(id)) {
      actions.push(plannerActions.plannerFailed(id));
      continue;
    }
    const items = itemsOf({ source, records: records as never, children: forChildren, today });
    actions.push(plannerActions.plannerShown(id, items, Date.now(), false));
  }
  actions.push(plannerActions.plannerDone());
  return actions;
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
  void AsyncStorage.clear();
});
afterEach(() => {
  navigate.mockRestore();
  showIn('en');
});

/** The card, once it has drawn what is under its heading (after its first frame). */
async function drawCard(actions: AppAction[]) {
  const view = renderWithStore(<ComingUpCard />, actions);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return view;
}

const labels = () =>
  screen.queryAllByTestId(/^planner-item-/).map((row) => row.props.accessibilityLabel as string);

describe('the Coming up card', () => {
  it('shows the next items of every child, nearest first, with each child in its own colour', async () => {
    await drawCard(seeded(parentOfThree('en')));
    expect(screen.getByRole('header', { name: 'Coming up' })).toBeTruthy();
    expect(labels()).toEqual([
      'Exam, today: Science exam — Mona Ahmad',
      'Homework, due tomorrow: Fractions worksheet — Sara Ahmad',
      expect.stringMatching(/^Event, \w{3} \d{1,2} \w{3}: Sports day — Sara Ahmad and Mona Ahmad$/),
    ]);
    // Overdue homework and what is beyond two weeks are not on the card.
    expect(labels().join()).not.toMatch(/Reading|Far away/);
    const colours = ['11', '13'].map(
      (id) =>
        screen.getAllByTestId(`child-mark-${id}`, { includeHiddenElements: true })[0].props.style[1]
          .backgroundColor,
    );
    expect(colours).toEqual([THEMES.light.children[0], THEMES.light.children[2]]);
    expect(textScaleProblems(screen.root, 2)).toEqual([]);
  });

  it("in the dark theme, marks each child in that theme's colour of the child's place", async () => {
    renderWithStore(
      <ThemeContext.Provider value={THEME_OBJECTS.dark}>
        <ComingUpCard />
      </ThemeContext.Provider>,
      seeded(parentOfThree('en')),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const grounds = ['11', '13'].map(
      (id) =>
        screen.getAllByTestId(`child-mark-${id}`, { includeHiddenElements: true })[0].props.style[1]
          .backgroundColor,
    );
    expect(grounds).toEqual([THEMES.dark.children[0], THEMES.dark.children[2]]);
  });

  it('says the same in Arabic, with Arabic day names', async () => {
    showIn('ar');
    await drawCard(seeded(parentOfThree('ar')));
    expect(screen.getByRole('header', { name: 'القادم' })).toBeTruthy();
    expect(labels()[0]).toBe('امتحان، اليوم: Science exam — منى أحمد');
    expect(labels()[1]).toBe('واجب، موعد التسليم غداً: Fractions worksheet — سارة أحمد');
    expect(labels()[2]).toMatch(
      /^فعالية، [\u0600-\u06FF]+ \d{1,2} [\u0600-\u06FF]+: Sports day — سارة أحمد ومنى أحمد$/,
    );
  });

  it('draws its heading at once and its items only once that frame is drawn', async () => {
    renderWithStore(<ComingUpCard />, seeded(parentOfThree('en')));
    expect(screen.getByRole('header', { name: 'Coming up' })).toBeTruthy();
    expect(labels()).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(labels()).toHaveLength(3);
  });

  it('asks for the planner only once the dashboard’s own home page has answered', async () => {
    const view = renderWithStore(<ComingUpCard />, parentOfThree('en'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(view.dispatched.map((a) => a.type)).not.toContain(plannerActions.plannerRequest.type);
    view.store.dispatch(homeActions.homePageSuccess({ Menu: [] }));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(view.dispatched.map((a) => a.type)).toContain(plannerActions.plannerRequest.type);
  });

  it('with nothing coming up says so calmly; a list that failed says whose', async () => {
    await drawCard(
      seeded(parentOfThree('en'), [SHOWN[1], ['homework', ['12'], []]], ['homework:1']),
    );
    expect(screen.getByTestId('coming-up-nothing')).toHaveTextContent(
      'Nothing due in the next two weeks',
    );
    expect(screen.getByTestId('planner-failure-homework:1')).toHaveTextContent(
      'Could not be loaded: Homework — Ali Ahmad',
    );
  });

  it('"See all" opens the planner; an item opens over it', async () => {
    await drawCard(seeded(parentOfThree('en')));
    fireEvent.press(screen.getByRole('link', { name: 'See all' }));
    expect(navigate).toHaveBeenLastCalledWith('FamilyPlanner');
    fireEvent.press(screen.getByTestId('planner-item-homework-401-11'));
    expect(navigate).toHaveBeenLastCalledWith('FamilyPlanner', {
      open: 'homework-401-11',
      at: expect.any(Number),
    });
  });

  it('never names a child who is no longer in the list', async () => {
    const [choice, success] = parentSession('en');
    // Kept items of a family with a third child, for a session without her: nothing shows.
    await drawCard([...seeded(parentOfThree('en')), choice, success]);
    expect(labels()).toEqual([]);
  });
});

describe('the planner screen', () => {
  const draw = (actions: AppAction[], params?: { open?: string; at?: number }) =>
    renderWithStore(<FamilyPlanner route={{ params }} />, actions);

  it('lists by day under headings: Overdue, Today, Tomorrow, then dates', () => {
    draw(seeded(parentOfThree('en')));
    const headings = screen.getAllByRole('header').map((node) => node.props.children as string);
    expect(headings.slice(0, 3)).toEqual(['Overdue', 'Today', 'Tomorrow']);
    expect(headings[3]).toMatch(/^\w{3} \d{1,2} \w{3}$/);
    expect(labels()[0]).toMatch(/^Homework, due \w{3} \d{1,2} \w{3}: Reading — Ali Ahmad$/);
    expect(textScaleProblems(screen.root, 2)).toEqual([]);
  });

  it('filters by child and by kind, and remembers it for the user', async () => {
    const actions = seeded(parentOfThree('en'));
    const first = draw(actions);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mona Ahmad' }));
    expect(labels().join()).not.toMatch(/Science exam|Far away/);
    // The event is Sara's too: it stays.
    expect(labels().join()).toMatch(/Sports day/);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Event' }));
    expect(labels().join()).not.toMatch(/Sports day/);
    expect(screen.getByRole('checkbox', { name: 'Event' }).props.accessibilityState).toEqual({
      checked: false,
    });
    first.unmount();
    expect(JSON.parse((await AsyncStorage.getItem(filtersKey('5'))) ?? '')).toEqual({
      children: ['13'],
      kinds: ['event'],
    });
    draw(actions);
    await screen.findByRole('checkbox', { name: 'Mona Ahmad', checked: false });
    expect(labels().join()).not.toMatch(/Science exam|Sports day/);
  });

  it('opens a record’s detail naming its child, without changing the current child', () => {
    const view = draw(seeded(parentOfThree('en')));
    fireEvent.press(screen.getByTestId('planner-item-assignmentExam-7-13'));
    expect(navigate).toHaveBeenLastCalledWith('SingleExamAssignment', {
      post: expect.objectContaining({ TableID: 7, studentname: 'Mona Ahmad' }),
      source: 'planner',
      childID: '13',
    });
    expect(view.dispatched.map((a) => a.type)).not.toContain(authActions.setCurrentStudent.type);
    expect(view.store.getState().auth.currentStudent.StudentID).toBe(11);
  });

  it("an activity of another child asks before making that child current; the current one's opens its list", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      const shown: Shown[] = [
        [
          'registeredActivities',
          ['12'],
          [{ TableID: 1505, ActivityName: 'Swimming', CancellationDate: addDays(today, 2) }],
        ],
        [
          'registeredActivities',
          ['11'],
          [{ TableID: 1504, ActivityName: 'Chess', CancellationDate: addDays(today, 3) }],
        ],
      ];
      const view = draw(seeded(parentOfThree('en'), shown));
      fireEvent.press(screen.getByTestId('planner-item-activityCancel-1505-12'));
      expect(navigate).not.toHaveBeenCalled();
      expect(view.store.getState().auth.currentStudent.StudentID).toBe(11);
      const buttons = alert.mock.calls[0][2] ?? [];
      buttons[1].onPress?.();
      expect(view.store.getState().auth.currentStudent.StudentID).toBe(12);
      expect(navigate).toHaveBeenLastCalledWith('RegistredActivitiesList');
      navigate.mockClear();
      alert.mockClear();
      view.store.dispatch(authActions.setCurrentStudent(view.store.getState().auth.students[0]));
      fireEvent.press(screen.getByTestId('planner-item-activityCancel-1504-11'));
      expect(alert).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenLastCalledWith('RegistredActivitiesList');
    } finally {
      alert.mockRestore();
    }
  });

  it('opens the item pressed on the card once', () => {
    const actions = seeded(parentOfThree('en'));
    draw(actions, { open: 'homework-401-11', at: 1 });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenLastCalledWith(
      'SingleHomeWork',
      expect.objectContaining({ childID: '11', source: 'planner' }),
    );
  });

  it('for a student: their own items, without child chips or initials', () => {
    const shown: Shown[] = [
      ['homework', ['21'], [{ TableID: 501, HomeworkName: 'Essay', EndDate: at(1) }]],
    ];
    draw(seeded(studentSession('en'), shown));
    expect(screen.queryByTestId('planner-children')).toBeNull();
    expect(screen.queryAllByTestId(/^child-mark-/)).toEqual([]);
    expect(labels()).toEqual(['Homework, due tomorrow: Essay']);
  });
});

describe('new since you last looked', () => {
  /** A refresh that also found Sara's two new marks and one absence. */
  function withNews(language: 'ar' | 'en'): AppAction[] {
    const actions = seeded(parentOfThree(language));
    const done = actions.pop() as AppAction;
    const recent = [
      ...recentOf(
        'mark',
        [
          { ExamID: 1, ExamName: 'Algebra test', MarkViewResult: '18 / 20' },
          { ExamID: 2, ExamName: 'Spelling' },
        ],
        '11',
      ),
      ...recentOf(
        'absence',
        [{ AbecenceID: 9, AbesenceType: 'Excused', AbsenceDate: at(-1) }],
        '11',
      ),
    ];
    const started = actions.find((a) => a.type === plannerActions.plannerStarted.type) as AppAction;
    (started.jobs as object[]).push({ id: 'recent:11', title: 'Marks', childIDs: ['11'] });
    return [
      ...actions,
      plannerActions.plannerShown('recent:11', [], Date.now(), false, recent),
      done,
    ];
  }

  it('the card says it per child, in both languages', async () => {
    await drawCard(withNews('en'));
    expect(screen.getByRole('link', { name: 'Sara Ahmad: 2 new marks, 1 absence' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-since-11'));
    expect(navigate).toHaveBeenLastCalledWith('FamilyPlanner');
  });

  it('in Arabic', async () => {
    showIn('ar');
    await drawCard(withNews('ar'));
    expect(screen.getByRole('link', { name: 'سارة أحمد: 2 علامات جديدة، 1 غياب' })).toBeTruthy();
  });

  it('the planner opens a child’s row to its records, counts them seen, and opens one for its child', () => {
    const view = renderWithStore(<FamilyPlanner route={{ params: undefined }} />, withNews('en'));
    expect(screen.getByRole('header', { name: 'New since you last looked' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sara Ahmad: 2 new marks, 1 absence' }));
    expect(view.dispatched).toContainEqual(plannerActions.plannerMarkSeen('11'));
    // The slice forgets them once seen; the rows opened stay for this visit.
    view.store.dispatch(plannerActions.plannerSeenDone('11'));
    fireEvent.press(screen.getByRole('button', { name: 'Algebra test · 18 / 20 — Sara Ahmad' }));
    expect(navigate).toHaveBeenLastCalledWith('SingleMark', {
      post: expect.objectContaining({ ExamID: 1, studentname: 'Sara Ahmad' }),
      source: 'planner',
      childID: '11',
    });
    expect(screen.getByTestId('new-record-absence-9-11')).toBeTruthy();
  });
});
