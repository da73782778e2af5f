import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { setRTLForTests } from '../../config/direction';
import { THEMES } from '../../config/palettes';
import { RootNavigation } from '../../navigation/RootNavigation';
import { showAlert } from '../../services/alerts';
import { FEATURES } from '../../state/features';
import { valuesInKeyOrder } from '../../state/replyReaders';
import { weeklyPlanActions } from '../../state/slices/weeklyPlan';
import { createAppStore } from '../../store/store';
import { drawnEdges, drawnOn } from '../../testing/edges';
import { fakeApi, reply } from '../../testing/fakeApi';
import { isolatedAs } from '../../testing/isolates';
import { memoryStorage } from '../../testing/memoryStorage';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import { nextTask } from '../../testing/settled';
import { pagerGlyphs } from '../../widgets/PagerButtons';
import SingleDay from './SingleDay';
import SingleWeek from './SingleWeek';
import Timetable from './Timetable';
import { dayPeriods, isCurrentWeek, planAttachmentAddress, planDays, planEntries } from './week';
import WeeklyPlan from './WeeklyPlan';

jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('react-native-pager-view', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The native pager shows its pages side by side; here they all render, and setPage reports.
  return forwardRef(function PagerView(
    props: { children: unknown; onPageSelected?: (e: unknown) => void },
    ref: unknown,
  ) {
    useImperativeHandle(ref, () => ({
      setPage: (position: number) => props.onPageSelected?.({ nativeEvent: { position } }),
    }));
    return <View testID="native-pager">{props.children as never}</View>;
  });
});

const numbered = (from: number, to: number, make: (n: number) => object) =>
  Object.fromEntries(
    Array.from({ length: to - from + 1 }, (_, i) => [String(from + i), make(from + i)]),
  );

afterEach(() => {
  jest.clearAllMocks();
  setRTLForTests(false);
});

describe('key order', () => {
  it('a list keeps its order; a record puts whole-number keys first, rising, then the rest as received', () => {
    expect(valuesInKeyOrder(['b', 'a'])).toEqual(['b', 'a']);
    expect(valuesInKeyOrder({ x: 'x', 10: 'ten', 2: 'two', y: 'y', 1: 'one' })).toEqual([
      'one',
      'two',
      'ten',
      'x',
      'y',
    ]);
    expect(valuesInKeyOrder(null)).toEqual([]);
    expect(valuesInKeyOrder('text')).toEqual([]);
  });
});

describe('cut-offs', () => {
  it('a day shows periods 1 to 10 only: 0, 11 and 12 are left out', () => {
    const day = numbered(0, 12, (n) => ({ PeriodOrder: n }));
    expect(dayPeriods(day).map((p) => p.PeriodOrder)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('a plan day shows entries 1 to 8 of 9; a plan shows positions 0 to 7 of 9, list or record', () => {
    expect(planEntries({ data: numbered(1, 9, (n) => ({ TableID: n })) })).toHaveLength(8);
    const days = Array.from({ length: 9 }, (_, i) => ({ DayDesc: `D${i}` }));
    expect(planDays(days).map((d) => d.DayDesc)).toEqual(days.slice(0, 8).map((d) => d.DayDesc));
    expect(planDays(numbered(0, 8, (n) => ({ DayDesc: `D${n}` })))).toHaveLength(8);
    expect(planDays({ 8: { DayDesc: 'late' }, x: {} })).toEqual([]);
    expect(planDays([])).toEqual([]);
    expect(planDays(undefined)).toEqual([]);
  });
});

describe('current week', () => {
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
  ])('currentWeek %j is current: %s', (currentWeek, current) => {
    expect(isCurrentWeek({ currentWeek })).toBe(current);
  });
});

describe('plan attachment address', () => {
  it('runs the site address, the folder and the file name together', () => {
    const url = 'https://school.example/APIs_Mobile/API_V5/Api/';
    expect(
      planAttachmentAddress(url, { AttachmentPath: '/uploads/plans/', Attachment: 'a.pdf' }),
    ).toBe('https://school.example/uploads/plans/a.pdf');
    expect(planAttachmentAddress(url, { AttachmentPath: '/uploads', Attachment: 'a.pdf' })).toBe(
      'https://school.example/uploadsa.pdf',
    );
  });
});

describe('timetable screens', () => {
  it('lists the days in key order and opens a day with its periods', () => {
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    const view = renderWithStore(<Timetable />, parentSession());
    const sunday = { DayDesc: 'Sunday', DayOrder: 1, data: { 1: { PeriodOrder: 1 } } };
    // The days as the reply sends them, read by the feature's row.
    const read = FEATURES.timeTable.row.read({
      results: { 2: { DayDesc: 'Monday', DayOrder: 2, data: {} }, 1: sunday },
    });
    act(() => {
      view.store.dispatch(FEATURES.timeTable.actions.success(read));
    });
    const days = screen.getAllByTestId('timetable-day');
    expect(days.map((d) => d.props.accessibilityLabel)).toEqual(['Sunday', 'Monday']);
    fireEvent.press(days[0]);
    // The day screen is titled with its day.
    expect(navigate).toHaveBeenCalledWith('SingleDay', { post: sunday.data, title: 'Sunday' });
    navigate.mockRestore();
  });

  it('a day shows its periods in rising order with subject and teacher', () => {
    const day = {
      12: { PeriodOrder: 12, SubjectName: 'Club', StaffName: 'T' },
      2: { PeriodOrder: 2, SubjectName: 'Arabic', StaffName: 'Nour' },
      0: { PeriodOrder: 0, SubjectName: 'Assembly', StaffName: 'T' },
      1: { PeriodOrder: 1, SubjectName: 'Math', StaffName: 'Ahmad' },
    };
    renderWithStore(<SingleDay route={{ params: { post: day } }} />, parentSession());
    expect(screen.getAllByTestId('period-card')).toHaveLength(2);
    expect(screen.getByText(`Teacher Name: ${isolatedAs('Ahmad')}`)).toBeTruthy();
    expect(screen.queryByText('Club')).toBeNull();
    expect(screen.queryByText('Assembly')).toBeNull();
  });
});

describe('weeks list', () => {
  const weeks = [
    { TableID: 31, weekNumber: 5, currentWeek: 0 },
    { TableID: 32, weekNumber: 6, currentWeek: '0' },
    { TableID: 33, weekNumber: 7, currentWeek: 1 },
  ];

  it('marks only the current week and asks for each week by its kind and id', () => {
    const view = renderWithStore(<WeeklyPlan />, parentSession());
    act(() => {
      view.store.dispatch(FEATURES.weeksNo.actions.success({ data: weeks }));
    });
    expect(screen.getAllByTestId('week-row')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('week-row-current'));
    fireEvent.press(screen.getAllByTestId('week-row')[1]);
    expect(
      view.dispatched.filter((a) => a.type === 'WEEKLY_PLAN_REQUEST').map((a) => a.data),
    ).toEqual([
      { type: 'current', weekID: 33 },
      { type: 'Noncurrent', weekID: 32 },
    ]);
    expect(screen.getByText('Week : 7')).toBeTruthy();
  });
});

describe('the weekly-plan worker', () => {
  async function planAfter(answer: Parameters<typeof fakeApi>[0], type: string) {
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    const fake = fakeApi(answer);
    const { store } = createAppStore({
      storage: memoryStorage(),
      persistTimeout: 0,
      api: fake.api,
    });
    parentSession().forEach((action) => store.dispatch(action));
    store.dispatch(weeklyPlanActions.weeklyPlanRequest({ type, weekID: 32 }));
    await nextTask();
    // The session's own workers move to other screens: only the plan's navigation counts here.
    const calls = navigate.mock.calls.filter(([name]) => name === 'SingleWeek');
    navigate.mockRestore();
    return { calls, api: fake.calls };
  }

  it('opens an empty plan for success 0, even with a plan in the reply', async () => {
    const { calls } = await planAfter(
      { getweeklyPlan: reply({ success: 0, results: { Plan: [{ DayDesc: 'Sunday' }] } }) },
      'Noncurrent',
    );
    expect(calls).toEqual([['SingleWeek', { post: [] }]]);
  });

  it('opens the plan of any other success value; a week not current sends its id', async () => {
    const plan = [{ DayDesc: 'Sunday', data: {} }];
    const { calls, api } = await planAfter(
      { getweeklyPlan: reply({ success: true, results: { Plan: plan } }) },
      'Noncurrent',
    );
    expect(calls).toEqual([['SingleWeek', { post: plan }]]);
    expect(api[0].body).toMatchObject({ type: 'Noncurrent', weekID: 32 });
  });

  it.each([
    ['no reply', {}],
    ['an error status', { getCurrentWeekPlan: { ok: false, status: 500, data: { success: 1 } } }],
  ])(
    'a transport failure (%s) opens nothing and says so; the current week sends no week id',
    async (_case, answer) => {
      const { calls, api } = await planAfter(answer, 'current');
      expect(calls).toEqual([]);
      expect(showAlert).toHaveBeenCalledWith(
        'Weekly Plan',
        'Something went wrong, Please try again!',
      );
      expect(api[0].method).toBe('getCurrentWeekPlan');
      expect(api[0].body).not.toHaveProperty('weekID');
    },
  );

  it('a plan that arrives shows no alert', async () => {
    await planAfter({ getweeklyPlan: reply({ success: 1, results: { Plan: [] } }) }, 'Noncurrent');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('week plan pages', () => {
  const entry = (n: number, attachments: unknown = null) => ({
    TableID: n,
    SubjectName: `Subject ${n}`,
    Title: `Lesson ${n}`,
    Description: '<b>not markup</b>',
    PeriodOrder: n,
    PlanAttachments: attachments,
  });

  it('a plan without days gives a single NoData page', () => {
    renderWithStore(<SingleWeek route={{ params: { post: [] } }} />, parentSession());
    expect(screen.getAllByTestId(/^pager-page-/)).toHaveLength(1);
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it('a page per day, eight cards at most, server texts as plain text, and the pager turns', () => {
    const plan = [
      { DayDesc: 'Sunday', data: numbered(1, 9, entry) },
      { DayDesc: 'Monday', data: { 1: entry(1) } },
    ];
    renderWithStore(<SingleWeek route={{ params: { post: plan } }} />, parentSession());
    expect(screen.getAllByTestId(/^pager-page-/)).toHaveLength(2);
    expect(screen.getAllByTestId('plan-card')).toHaveLength(9);
    expect(screen.getAllByText(`Description: ${isolatedAs('<b>not markup</b>')}`)).toHaveLength(9);
    expect(screen.getAllByText(`Title: ${isolatedAs('Lesson 1')}`)).toHaveLength(2);
    expect(screen.getByTestId('pager-previous').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(screen.getByTestId('pager-next').props.accessibilityState.disabled).toBe(true);
  });

  // In right-to-left the glyphs are isolated left to right: a right-to-left line would mirror
  // them again and both would point inward.
  it.each([
    [false, '‹', '›', '‹', '›'],
    [true, '›', '‹', '\u2066›\u2069', '\u2066‹\u2069'],
  ])('right-to-left %s: previous %s, next %s', (rtl, previous, next, drawnPrevious, drawnNext) => {
    expect(pagerGlyphs(rtl)).toEqual({ previous, next });
    setRTLForTests(rtl);
    const plan = [
      { DayDesc: 'A', data: {} },
      { DayDesc: 'B', data: {} },
    ];
    renderWithStore(<SingleWeek route={{ params: { post: plan } }} />, parentSession());
    const glyph = (testID: string) =>
      within(screen.getByTestId(testID)).getByText(/[‹›]/).props.children;
    expect([glyph('pager-previous'), glyph('pager-next')]).toEqual([drawnPrevious, drawnNext]);
  });

  const { Yello } = THEMES.light.palette;
  it.each([
    ['native', false, { borderLeftWidth: 8, borderLeftColor: Yello }],
    ['native', true, { borderRightWidth: 8, borderRightColor: Yello }],
    ['web', false, { borderLeftWidth: 8, borderLeftColor: Yello }],
    ['web', true, { borderRightWidth: 8, borderRightColor: Yello }],
  ] as const)(
    'on %s, right to left %s: the card band lies along the start edge %j',
    (os, rtl, band) => {
      setRTLForTests(rtl);
      const plan = [{ DayDesc: 'A', data: { 1: entry(1) } }];
      const drawn = drawnOn(os, () => {
        renderWithStore(<SingleWeek route={{ params: { post: plan } }} />, parentSession());
        return drawnEdges(screen.getByTestId('plan-card'), 'border');
      });
      expect(drawn).toEqual(band);
    },
  );

  it('an attachment opens the site address with its path and name; one without a name says so', async () => {
    const plan = [
      {
        DayDesc: 'Sunday',
        data: {
          1: entry(1, [
            { Attachment: 'sheet.pdf', AttachmentPath: 'uploads/plans/' },
            { Attachment: '', AttachmentPath: 'uploads/plans/' },
          ]),
        },
      },
    ];
    const view = renderWithStore(
      <SingleWeek route={{ params: { post: plan } }} />,
      parentSession(),
    );
    const site = view.store.getState().auth.url.replace('/APIs_Mobile/API_V5/Api/', '');
    const rows = screen.getAllByTestId('plan-attachment');
    await act(async () => {
      fireEvent.press(rows[1]);
    });
    expect(showAlert).toHaveBeenCalledWith('Homework', 'No Attachments');
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(rows[0]);
    });
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${site}uploads/plans/sheet.pdf`);
  });
});
