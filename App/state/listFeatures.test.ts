import { replaceReadCache } from '../services/readCache';
import { createAppStore } from '../store/store';
import { fakeApi, reply } from '../testing/fakeApi';
import { memoryStorage } from '../testing/memoryStorage';
import { parentSession } from '../testing/sessions';
import { nextTask } from '../testing/settled';
import { FEATURES, type FeatureKey } from './features';
import { REPLY_TOO_LARGE, SERVER_ERROR } from './featureSlice';

// The parent session's values: user 5 (parent 1, category 2), child 11 at school 3, year 2026, grade 7.
const SCOPE = {
  userID: 5,
  studentID: 11,
  schoolYearID: 2026,
  schoolID: 3,
  isParent: 1,
  userCategoryID: 2,
  lang: 'en',
};
const withKey = (from: string, to: string) =>
  Object.fromEntries(Object.entries(SCOPE).map(([key, value]) => [key === from ? to : key, value]));
const FINANCE = { parentID: 5, GuardianID: 11, lang: 'en' };
const MARKS = { lang: 'en', SchoolID: 3, GradeID: 7, StudentID: 11 };

const list = [{ id: 1 }, { id: 2 }];

/** A client that has kept no earlier reply (reading kept replies: workers/kept.test.ts). */
const onAnotherDevice = () => replaceReadCache({ storage: memoryStorage() });

/** Each member: its request body, a typical reply, and what the slice holds after it. */
const MEMBERS: [FeatureKey, string, unknown, object, object][] = [
  [
    'news',
    'getnews',
    withKey('schoolID', 'SchoolID'),
    { results: { data: list } },
    { data: list, dataCount: 2 },
  ],
  [
    'ads',
    'getads',
    withKey('schoolID', 'SchoolID'),
    { results: { data: list } },
    { data: list, dataCount: 2 },
  ],
  [
    'urgent',
    'getUrgentAlerts',
    { StudentID: 11 },
    { results: { data: list } },
    { data: list, dataCount: 2 },
  ],
  [
    'calendar',
    'getcalendar',
    withKey('schoolID', 'SchoolID'),
    { results: list },
    { data: list, dataCount: 2 },
  ],
  ['faq', 'getfaq', SCOPE, { results: list }, { data: list, dataCount: 2 }],
  ['transportation', 'gettransportation', SCOPE, { results: list }, { data: list, dataCount: 2 }],
  [
    'financialSummary',
    'getfinancialSummary',
    FINANCE,
    { results: { TotalAmount: '100.50' } },
    { data: { TotalAmount: '100.50' }, dataCount: 0 },
  ],
  [
    'detailedSummary',
    'getdetailedFinancialSummary',
    FINANCE,
    { results: { Summary: list } },
    { data: list, dataCount: 2 },
  ],
  [
    'paymentStatment',
    'getpaymentStatment',
    FINANCE,
    { results: { PaymentsStatment: list } },
    { data: list, dataCount: 2 },
  ],
  [
    'parentAuth',
    'getparentAuthorization',
    { parentID: 5, lang: 'en' },
    { results: { requests: list } },
    { data: list, dataCount: 2 },
  ],
  [
    'avaliableActivities',
    'getavaliableActivities',
    SCOPE,
    { results: { result: list, Days: { 1: 'Sun' } } },
    { data: list, dataCount: 2, days: { 1: 'Sun' } },
  ],
  [
    'registeredActivities',
    'getregisteredActivities',
    SCOPE,
    { results: { result: list, Days: { 1: 'Sun' } } },
    { data: list, dataCount: 2, days: { 1: 'Sun' } },
  ],
  [
    'homeWork',
    'gethomeWorks',
    SCOPE,
    { results: { Homeworks: list } },
    { data: list, dataCount: 2 },
  ],
  ['assignmentExams', 'getassignmentExams', SCOPE, { results: list }, { data: list, dataCount: 2 }],
  [
    'OnLineExams',
    'getonLineExams',
    withKey('studentID', 'StudentID'),
    { dataCount: 7, results: { data: list } },
    { data: list, dataCount: 7 },
  ],
  [
    'behaviour',
    'getbehaviour',
    Object.fromEntries(
      Object.entries(withKey('studentID', 'StudentID')).map(([k, v]) => [
        k === 'schoolYearID' ? 'SchoolYear' : k,
        v,
      ]),
    ),
    { results: { studentBehaviours: list } },
    { data: list, dataCount: 2 },
  ],
  [
    'abesence',
    'getabesence',
    { id: 11, lang: 'en' },
    { results: { studentAbsence: list } },
    { data: list, dataCount: 2 },
  ],
  [
    'timeTable',
    'gettimeTable',
    withKey('studentID', 'StudentID'),
    { results: { 1: { DayDesc: 'Sun' } } },
    { data: [{ DayDesc: 'Sun' }], dataCount: 0 },
  ],
  ['weeksNo', 'getweeks', SCOPE, { results: { Weeks: list } }, { data: list, dataCount: 0 }],
  [
    'semesters',
    'getgetSemesters',
    withKey('schoolYearID', 'SchoolYear'),
    { results: { Semesters: list } },
    { data: list, dataCount: 2 },
  ],
  [
    'first_sem_marks',
    'getMarks',
    MARKS,
    { data: [[null, { Maths: { marks: [{ mark: 9 }] }, Art: {} }, {}]] },
    { marks: [{ name: 'Maths', mark: [{ mark: 9 }] }], dataCount: 1 },
  ],
  [
    'second_sem_marks',
    'getMarks',
    MARKS,
    { data: [[null, {}, { Art: { marks: [] }, Music: { marks: '' } }]] },
    { marks: [{ name: 'Art', mark: [] }], dataCount: 1 },
  ],
  [
    'thirdSemMarks',
    'getMarks',
    { id: 11, lang: 'en', SemesterID: 33 },
    { results: { Exams: list } },
    { marks: list, dataCount: 2 },
  ],
];

function signedInStore(answers: Parameters<typeof fakeApi>[0]) {
  const fake = fakeApi(answers);
  const boot = createAppStore({ storage: memoryStorage(), persistTimeout: 0, api: fake.api });
  parentSession().forEach((action) => boot.store.dispatch(action));
  return { store: boot.store, calls: fake.calls };
}

const requestData = (key: FeatureKey) => (key === 'thirdSemMarks' ? { SemesterID: 33 } : undefined);

describe.each(MEMBERS)('%s', (key, method, body, results, expected) => {
  it('posts its body, keys in order, and stores the reply by its mapping', async () => {
    const { store, calls } = signedInStore({ [method]: reply({ success: 1, ...results }) });
    store.dispatch(FEATURES[key].actions.request(requestData(key)));
    expect(store.getState()[key].loading).toBe(true);
    await nextTask();
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe(method);
    expect(Object.entries(calls[0].body as object)).toEqual(Object.entries(body as object));
    expect(store.getState()[key]).toMatchObject({ ...expected, loading: false });
  });

  it('empties the slice with "server Error" when the request fails', async () => {
    const { store } = signedInStore({ [method]: reply({ success: 1, ...results }) });
    store.dispatch(FEATURES[key].actions.request(requestData(key)));
    await nextTask();
    onAnotherDevice();
    const failing = signedInStore({ [method]: { ok: false, status: 500 } });
    failing.store.dispatch(FEATURES[key].actions.request(requestData(key)));
    await nextTask();
    const slice = failing.store.getState()[key];
    expect(slice.loading).toBe(false);
    expect(slice.error).toBe(SERVER_ERROR);
  });

  it('fails with "reply too large" when its reply is refused for its size', async () => {
    const { store } = signedInStore({
      [method]: { ok: true, status: 200, problem: 'parse', tooLarge: true },
    });
    store.dispatch(FEATURES[key].actions.request(requestData(key)));
    await nextTask();
    expect(store.getState()[key]).toMatchObject({ loading: false, error: REPLY_TOO_LARGE });
  });
});

/** A value whose conversion to text throws. */
const ODD = { toString: null };
const DATE = { date: '2026-05-03 08:00:00.000000', timezone_type: 3, timezone: 'Asia/Amman' };
const READ_DATE = { date: '2026-05-03 08:00:00.000000' };

/** Each member that reads its records at the door: a record as sent, and as its slice holds it. */
const READINGS: [FeatureKey, string, string, object, object][] = [
  [
    'news',
    'getnews',
    'results.data',
    { id: '4', title: 7, content: ODD, startDate: DATE, newsDate: 'today', image: null },
    { id: '4', title: '7', content: '', startDate: READ_DATE, imagePath: '', image: null },
  ],
  [
    'ads',
    'getads',
    'results.data',
    { id: ODD, title: 'Hours', AnnouncementDate: DATE },
    { title: 'Hours', content: '', AnnouncementDate: READ_DATE },
  ],
  [
    'urgent',
    'getUrgentAlerts',
    'results.data',
    { id: 3, AlertType: ['Storm'], CreationDatetime: { date: null }, Date: DATE, studentname: 9 },
    { id: 3, AlertType: '', Details: '', AttachmentPath: '', Date: READ_DATE, studentname: 9 },
  ],
  [
    'calendar',
    'getcalendar',
    'results',
    { TableID: 8, EventDescription: 'Fair', EventDate: DATE },
    { TableID: 8, EventDescription: 'Fair', EventDate: READ_DATE },
  ],
  ['faq', 'getfaq', 'results', { FaqTitle: ODD, FaqContent: 2 }, { FaqTitle: '', FaqContent: '2' }],
  [
    'transportation',
    'gettransportation',
    'results',
    { BusID: 1, TransportationELine: 'From School', FromTime: '13:30', ToTime: ODD, DriverName: 5 },
    {
      BusID: 1,
      TransportationLine: '',
      TransportationELine: 'From School',
      TransportationType: '',
      FromTime: '13:30',
      DriverName: '5',
      supervisorName: '',
    },
  ],
  [
    'detailedSummary',
    'getdetailedFinancialSummary',
    'results.Summary',
    { id: 11, FullName: 'Lina', TotalAmount: 100.5, PaidAmount: ODD, Currency: 'JOD' },
    {
      id: 11,
      FullName: 'Lina',
      TotalAmount: '100.5',
      DiscountAmount: '',
      PaidAmount: '',
      InstallmentRemaining: '',
      Currency: 'JOD',
    },
  ],
  [
    'paymentStatment',
    'getpaymentStatment',
    'results.PaymentsStatment',
    { FullName: 'Omar', ReceiptDate: DATE, PaidAmount: '20.000', PaymentTypesName: ['cash'] },
    {
      FullName: 'Omar',
      Currency: '',
      FeesTypeName: '',
      ManualReceiptNumber: '',
      ReceiptDate: READ_DATE,
      PaidAmount: '20.000',
      InstallmentRemaining: '',
      PaymentTypesName: '',
      ChequeStatusName: '',
    },
  ],
  [
    'parentAuth',
    'getparentAuthorization',
    'results.requests',
    { AuthParentsID: 12, StudentName: ODD, Title: 'Trip', RequestDate: DATE },
    { AuthParentsID: 12, StudentName: '', Title: 'Trip', RequestDate: READ_DATE, Description: '' },
  ],
  [
    'registeredActivities',
    'getregisteredActivities',
    'results.result',
    { TableID: 5, ActivityName: 'Chess', MaxParticipants: 20, Day: '["1"]', LastDate: { a: 1 } },
    {
      TableID: 5,
      ActivityName: 'Chess',
      ActivityDescription: '',
      MaxParticipants: '20',
      FromTime: '',
      ToTime: '',
      Day: '["1"]',
      DefaultAmount: '',
      CurrencySymbol: '',
    },
  ],
  [
    'homeWork',
    'gethomeWorks',
    'results.Homeworks',
    { HomeworkID: 7, HomeworkName: 'Essay', SubSubjectName: null, EndDate: DATE, Attachments: [1] },
    {
      HomeworkID: 7,
      HomeworkName: 'Essay',
      SubjectName: '',
      SubSubjectName: null,
      EndDate: READ_DATE,
      TeacherFullname: '',
      HomeworDescription: '',
      Link: '',
      Attachments: [1],
      GuardianGuidelines: '',
    },
  ],
  [
    'assignmentExams',
    'getassignmentExams',
    'results',
    { TableID: 2, Subject: 'Art', ExamDate: 'soon' },
    { TableID: 2, Subject: 'Art', ExamName: '', ExamDescription: '', GradeName: '', ClassName: '' },
  ],
  [
    'OnLineExams',
    'getonLineExams',
    'results.data',
    { ExamID: 'e1', SurveyDescription: 'Quiz', StudentMark: 9, Completed: '1' },
    {
      ExamID: 'e1',
      SurveyDescription: 'Quiz',
      SubjectName: '',
      TeacherName: '',
      TotalMark: '',
      StudentMark: '9',
      Completed: '1',
    },
  ],
  [
    'behaviour',
    'getbehaviour',
    'results.studentBehaviours',
    { BehaviorID: 4, BehaviorDescription: ODD, BehaviorDate: DATE },
    {
      BehaviorID: 4,
      BehaviorDescription: '',
      BehaviorDate: READ_DATE,
      BehaviorNotes: '',
      CreatedByFullName: '',
    },
  ],
  [
    'abesence',
    'getabesence',
    'results.studentAbsence',
    { AbecenceID: 3, AbsenceDate: DATE, Reason: 'Ill' },
    { AbecenceID: 3, AbsenceDate: READ_DATE, AbesenceType: '', Reason: 'Ill', Notes: '' },
  ],
  [
    'weeksNo',
    'getweeks',
    'results.Weeks',
    { TableID: 31, weekNumber: 5, startDate: DATE, currentWeek: 0 },
    { TableID: 31, weekNumber: '5', startDate: READ_DATE, currentWeek: 0 },
  ],
  [
    'semesters',
    'getgetSemesters',
    'results.Semesters',
    { TableID: 33, SemesterName: ['Third'] },
    { TableID: 33, SemesterName: '' },
  ],
];

/** `{ results: { data: value } }` for the path "results.data". */
const at = (path: string, value: unknown): object =>
  path
    .split('.')
    .reverse()
    .reduce((inner: unknown, step) => ({ [step]: inner }), value) as object;

describe.each(READINGS)('%s reads its records at the door', (key, method, path, sent, held) => {
  it('each member by its kind: text, number, id, date, or absent', async () => {
    const { store } = signedInStore({ [method]: reply({ success: 1, ...at(path, [sent]) }) });
    store.dispatch(FEATURES[key].actions.request());
    await nextTask();
    expect(store.getState()[key].data).toEqual([held]);
  });
});

it.each([
  [
    'the third semester',
    'thirdSemMarks',
    { results: { Exams: [{ ExamID: 5, MarkViewResult: 18, HappyFace: 1, ExamDate: DATE }] } },
    [
      {
        ExamID: 5,
        ExamName: '',
        SubjectName: '',
        MarkViewResult: '18',
        HappyFace: 1,
        ExamDate: READ_DATE,
        ExamTypeDescription: '',
      },
    ],
  ],
  [
    'a semester table',
    'first_sem_marks',
    { data: [[null, { Maths: { marks: [{ mark: 9 }] } }]] },
    [{ name: 'Maths', mark: [{ mark: 9 }] }],
  ],
] as const)('%s reads its marks at the door', async (_case, key, results, marks) => {
  const { store } = signedInStore({ getMarks: reply({ success: 1, ...results }) });
  store.dispatch(FEATURES[key].actions.request({ SemesterID: 33 }));
  await nextTask();
  expect(store.getState()[key].marks).toEqual(marks);
});

it('the timetable holds its days in key order, each read at the door', async () => {
  const { store } = signedInStore({
    gettimeTable: reply({
      success: 1,
      results: { 10: { DayDesc: 'Tue' }, 2: { DayDesc: 5, DayOrder: 2, data: { 1: {} } }, x: 'y' },
    }),
  });
  store.dispatch(FEATURES.timeTable.actions.request());
  await nextTask();
  expect(store.getState().timeTable.data).toEqual([
    { DayDesc: '5', DayOrder: 2, data: { 1: {} } },
    { DayDesc: 'Tue' },
    { DayDesc: '' },
  ]);
});

it('the family totals are one record, read at the door', async () => {
  const { store } = signedInStore({
    getfinancialSummary: reply({ success: 1, results: { TotalAmount: 90, Currency: ODD } }),
  });
  store.dispatch(FEATURES.financialSummary.actions.request());
  await nextTask();
  expect(store.getState().financialSummary.data).toEqual({
    FullName: '',
    TotalAmount: '90',
    DiscountAmount: '',
    PaidAmount: '',
    InstallmentRemaining: '',
    Currency: '',
  });
});

describe('how members differ on unsuccessful or incomplete replies', () => {
  it.each(MEMBERS.filter(([key]) => key !== 'weeksNo'))(
    '%s: success 0 with a well-formed reply still empties the list',
    async (key, method, _body, results) => {
      const { store } = signedInStore({ [method]: reply({ success: 0, ...results }) });
      store.dispatch(FEATURES[key].actions.request(requestData(key)));
      await nextTask();
      expect(store.getState()[key]).toMatchObject({
        loading: false,
        dataCount: 0,
        error: SERVER_ERROR,
      });
    },
  );

  it('weeks: any reply with a success status is a success, an absent list an empty one', async () => {
    const { store } = signedInStore({ getweeks: reply({ success: 0 }) });
    store.dispatch(FEATURES.weeksNo.actions.request());
    await nextTask();
    expect(store.getState().weeksNo).toMatchObject({ data: [], loading: false, error: '' });
  });

  it('payments statement: a reply without the statement is an empty one, not a failure', async () => {
    const { store } = signedInStore({ getpaymentStatment: reply({ success: 1, results: {} }) });
    store.dispatch(FEATURES.paymentStatment.actions.request());
    await nextTask();
    expect(store.getState().paymentStatment).toMatchObject({ data: [], dataCount: 0, error: '' });
  });

  it.each([
    ['news', 'getnews', { results: {} }],
    ['homeWork', 'gethomeWorks', { results: { Homeworks: 'text' } }],
    ['faq', 'getfaq', { results: null }],
  ] as const)(
    '%s: a truthy success lacking the member it reads is a failure',
    async (key, method, results) => {
      const { store } = signedInStore({ [method]: reply({ success: 1, ...results }) });
      store.dispatch(FEATURES[key].actions.request());
      await nextTask();
      expect(store.getState()[key]).toMatchObject({ loading: false, error: SERVER_ERROR });
    },
  );

  it('marks: the failure keeps the request parameters and empties the marks', async () => {
    const { store } = signedInStore({ getMarks: reply({ success: 1, results: { Exams: list } }) });
    store.dispatch(FEATURES.thirdSemMarks.actions.request({ SemesterID: 33 }));
    await nextTask();
    onAnotherDevice();
    const failing = signedInStore({ getMarks: { ok: false } });
    failing.store.dispatch(FEATURES.thirdSemMarks.actions.request({ SemesterID: 33 }));
    await nextTask();
    expect(failing.store.getState().thirdSemMarks).toMatchObject({
      data: { SemesterID: 33 },
      marks: [],
      dataCount: 0,
    });
  });

  it('sends nothing without a signed-in user', async () => {
    const fake = fakeApi({ getnews: reply({ success: 1, results: { data: list } }) });
    const { store } = createAppStore({
      storage: memoryStorage(),
      persistTimeout: 0,
      api: fake.api,
    });
    store.dispatch(FEATURES.news.actions.request());
    await nextTask();
    expect(fake.calls).toHaveLength(0);
    expect(store.getState().news.loading).toBe(true);
  });
});

it('a reset followed by a request leaves the slice loading with an empty list', async () => {
  const { store } = signedInStore({ getnews: reply({ success: 1, results: { data: list } }) });
  store.dispatch(FEATURES.news.actions.request());
  await nextTask();
  store.dispatch(FEATURES.news.actions.reset?.() ?? { type: 'none' });
  store.dispatch(FEATURES.news.actions.request());
  expect(store.getState().news).toMatchObject({ data: [], dataCount: 0, loading: true });
});

it("names every member's actions after its creators", () => {
  const types = Object.values(FEATURES).map(({ actions }) => [
    actions.request.type,
    actions.reset?.type ?? null,
  ]);
  expect(types).toContainEqual(['FISRT_SEM_MARKS_REQUEST', 'RESET_FIRST_MARKS']);
  expect(types).toContainEqual(['HOME_WORKS_REQUEST', 'RESET_HOME_WORKS']);
  expect(types).toContainEqual(['DETAILED_FINANCIAL_SUMMARY_REQUEST', null]);
  expect(types).toContainEqual(['ON_LINE_EXAMS_REQUEST', null]);
  expect(types).toContainEqual(['WEEKS_REQUEST', 'RESET_WEEKS']);
  expect(types).toContainEqual(['GET_SEMESTERS_REQUEST', null]);
  expect(types).toContainEqual(['PARENT_AUTHORIZATION_REQUEST', null]);
});
