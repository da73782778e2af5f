// Academic records: marks, certificates, homework, the weekly plan and the schedule.
import {
  answered,
  BOTH,
  byAddress,
  fromFirstRow,
  list,
  LOAD,
  MARKS,
  noData,
  openAddress,
  openFirstRow,
  pressFirstRow,
  rows,
  SCHEDULE,
  type ScreenCase,
  SEMESTERS,
  shown,
  SUBJECTS,
  successful,
  topmost,
  UNREACHABLE,
} from './model';

export const academicCases: ScreenCase[] = [
  {
    id: 'MarksList',
    route: 'MarksList',
    who: BOTH,
    endpoints: [SEMESTERS, MARKS],
    root: 'no-data',
    rows: '[data-testid="subject-row"]',
    trigger: byAddress('/MarksList'),
    chain: 2,
    expect: (mode) =>
      mode === 'many' ? { kind: 'rows', root: 'list-first_sem_marks' } : { kind: 'noData' },
  },
  {
    id: 'MarksList (marks only)',
    route: 'MarksList',
    who: BOTH,
    endpoints: [MARKS],
    faultOn: MARKS,
    root: 'list-first_sem_marks',
    rows: '[data-testid="subject-row"]',
    trigger: byAddress('/MarksList'),
    chain: 2,
    expect: list(),
  },
  {
    id: 'MarksList third semester',
    route: 'MarksList',
    who: BOTH,
    endpoints: [MARKS, SUBJECTS],
    root: 'list-thirdSemMarks',
    rows: '[data-testid="exam-mark-row"]',
    prepare: async (page) => {
      await openAddress(page, '/MarksList');
      await topmost(page, 'marks-tab-third').waitFor();
    },
    trigger: async (page) => {
      await topmost(page, 'marks-tab-third').click();
    },
    expect: list(),
  },
  {
    id: 'SingleMark',
    route: 'SingleMark',
    who: BOTH,
    // The semesters keep their ids, so that the third one has its exams.
    endpoints: [MARKS],
    faultOn: MARKS,
    root: 'detail-rows',
    trigger: async (page) => {
      await openAddress(page, '/MarksList');
      await topmost(page, 'marks-tab-third').click({ timeout: 15_000 });
      await pressFirstRow(page, 'list-thirdSemMarks', '[data-testid="exam-mark-row"]');
    },
    modes: LOAD,
    expect: () => shown,
  },
  {
    id: 'SubjectChart',
    route: 'SubjectChart',
    who: BOTH,
    // Opened by its address, the chart asks for both semesters' marks itself.
    endpoints: [MARKS],
    root: 'subject-chart',
    trigger: byAddress('/SubjectChart?subject=Mathematics'),
    chain: 2,
    expect: (mode) => (mode === 'many' ? shown : { kind: 'noData', root: 'subject-chart' }),
  },
  {
    id: 'CertificateList',
    route: 'CertificateList',
    who: BOTH,
    endpoints: ['Certificates/getStudentCertificates.php'],
    root: 'list-certificates',
    rows: '[data-testid="certificate-row"]',
    trigger: byAddress('/CertificateList'),
    // The list's reply is read without its `success`; no reply at all says that the school
    // cannot be reached.
    expect: (mode) =>
      mode === 'delay'
        ? { kind: 'notice', testId: 'unreachable', text: UNREACHABLE }
        : list(['success0'])(mode),
  },
  {
    id: 'CertificatesDetails',
    route: 'CertificatesDetails',
    who: BOTH,
    endpoints: ['Certificates/getStudentCertificatesDetails.php'],
    root: 'certificate-page',
    ...fromFirstRow('/CertificateList', 'list-certificates', '[data-testid="certificate-row"]'),
    // The address is read without `success`: a reply that still carries it shows the page, any
    // other shows the NoData notice instead of a blank page.
    expect: (mode) =>
      ['success0', 'wrong-types', 'empty', 'many'].includes(mode)
        ? { kind: 'shown', root: 'certificate-view' }
        : noData,
  },
  {
    id: 'SingleHomeWork',
    route: 'SingleHomeWork',
    who: BOTH,
    endpoints: ['HomeworkViews/getHomeworkDetail.php'],
    root: 'detail-rows',
    ...fromFirstRow('/HomeWorkList', 'list-homeWork', '[data-testid="homework-row"]'),
    // Without a detail record the list's own record shows.
    expect: () => shown,
  },
  {
    id: 'SingleHomeWork reply',
    route: 'SingleHomeWork',
    who: BOTH,
    endpoints: ['HomeworkViews/replyHomework.php'],
    root: 'detail-rows',
    prepare: async (page) => {
      await openFirstRow('/HomeWorkList', 'list-homeWork', '[data-testid="homework-row"]')(page);
      // A reply carries a file: with none picked, nothing is sent.
      const chooser = page.waitForEvent('filechooser');
      await topmost(page, 'homework-pick').click();
      await (
        await chooser
      ).setFiles({ name: 'answer.txt', mimeType: 'text/plain', buffer: Buffer.from('answer') });
      await topmost(page, 'pending-file').waitFor();
    },
    trigger: (page) => topmost(page, 'homework-save').click(),
    // A reply taken passes as a toast; one that does not say 1, and no reply at all, is a
    // failed save.
    expect: (mode) =>
      answered(mode) && successful(mode)
        ? { kind: 'notice', testId: 'toast', text: 'Attachment Sent Successfully' }
        : { kind: 'dialog', text: "Can't Insert the Record" },
  },
  {
    id: 'SingleWeek',
    route: 'SingleWeek',
    who: BOTH,
    endpoints: ['ClassActivitiesNewViews/getCurrentWeekPlan.php'],
    root: 'week-pager',
    ...fromFirstRow('/WeeklyPlan', 'list-weeksNo', '[data-testid="week-row-current"]'),
    // No reply: an alert says so; any reply opens the plan (the NoData page when empty).
    expect: (mode) =>
      answered(mode)
        ? { kind: 'shown' }
        : { kind: 'dialog', text: 'Something went wrong, Please try again!' },
  },
  {
    id: 'student_schedule',
    route: 'student_schedule',
    who: BOTH,
    endpoints: [SCHEDULE],
    root: 'week-calendar',
    trigger: byAddress('/student_schedule'),
    // A failure keeps the events the view already had; a reply without rows has none.
    expect: () => shown,
    also: (mode) =>
      ['status500', 'status500-empty', 'delay', 'not-json', 'success0'].includes(mode)
        ? [{ selector: '[data-testid="calendar-marked"]', count: 'some' }]
        : ['missing-members', 'wrong-types', 'nulls', 'empty'].includes(mode)
          ? [{ selector: '[data-testid="calendar-marked"]', count: 'none' }]
          : [],
  },
  ...(
    [
      ['parent', 1],
      ['student', 0],
    ] as const
  ).map(([who, weeksBack]): ScreenCase => ({
    id: 'student_schedule, the week of the first event',
    route: 'student_schedule',
    who: [who],
    endpoints: [SCHEDULE],
    root: 'week-calendar',
    rows: '[data-testid="calendar-event"]',
    // The 10,000 copies of the first event all fall on its day: a parent's first child has it
    // in the week before this one, the student in this week.
    trigger: async (page) => {
      await openAddress(page, '/student_schedule');
      for (let week = 0; week < weeksBack; week++) {
        await topmost(page, 'calendar-previous-week').click();
      }
    },
    modes: LOAD,
    expect: () => rows,
  })),
];
