import type { Locator, Page } from '@playwright/test';

import { expect, test, type RecordedRequest } from './fixtures';
import { back, expectToast, openService, shown } from './services';
import { signInWithForm } from './signIn';

/** The bodies the page posted to one endpoint, in order. */
function bodiesTo(requests: RecordedRequest[], endpoint: string): unknown[] {
  return requests
    .filter((request) => request.method === 'POST' && request.url.endsWith(endpoint))
    .map((request) => request.body);
}

/** Closes the dialog that shows this text with its OK button. */
async function answerDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The horizontal centre of an element on the page. */
async function centreX(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.x + box.width / 2;
}

const rowNamed = (page: Page, list: string, name: RegExp) =>
  shown(page, list).getByRole('button', { name });

test.beforeEach(async ({ page }) => {
  await signInWithForm(page, 'parent1', '1234');
});

test('marks: both semester tables with the totals, and the exam list with its faces and subject filter', async ({
  page,
}) => {
  await openService(page, 'Marks');
  const first = shown(page, 'list-first_sem_marks');
  await expect(first).toContainText('التقويم الأول');
  await expect(first).toContainText('المجموع');
  const math = first.getByTestId('subject-row').filter({ hasText: 'Mathematics' });
  await expect(math.getByTestId('subject-total')).toHaveText('34.5');
  // Three assessments: the fourth cell stays empty and the total stands under its own title.
  const science = first.getByTestId('subject-row').filter({ hasText: 'Science' });
  await expect(science).toHaveText(/Science\s*7\s*8\s*9\s*24/);
  const columns = first.getByTestId('marks-columns');
  for (const row of [math, science]) {
    expect(await centreX(row.getByTestId('subject-total'))).toBeCloseTo(
      await centreX(columns.getByText('المجموع')),
      0,
    );
  }

  await page.getByTestId('marks-tab-second').click();
  const second = shown(page, 'list-second_sem_marks');
  await expect(second.getByTestId('subject-row').first()).toContainText('Mathematics');
  await expect(second).not.toContainText('المجموع');
  await expect(second.getByTestId('subject-total')).toHaveCount(0);

  await page.getByTestId('marks-tab-third').click();
  const exams = shown(page, 'list-thirdSemMarks');
  const row = (name: string) => exams.getByTestId('exam-mark-row').filter({ hasText: name });
  await expect(row('Algebra test').getByTestId('face-happy')).toBeVisible();
  await expect(row('Equations test').getByTestId('face-sad')).toBeVisible();
  // HappyFace "1": a sad face in the list, a pass on the detail screen.
  await expect(row('Motion test').getByTestId('face-sad')).toBeVisible();

  const picker = exams.locator('select');
  await picker.selectOption('Applied math');
  await expect(exams.getByTestId('exam-mark-row')).toHaveCount(1);
  await picker.selectOption('');
  await expect(exams.getByTestId('exam-mark-row')).toHaveCount(5);

  await row('Motion test').click();
  const detail = shown(page, 'detail-rows');
  await expect(detail).toContainText('Physics');
  await expect(detail).toContainText('15 / 20');
  await expect(detail).toContainText('Pass');
  await back(page);
  await expect(shown(page, 'list-thirdSemMarks')).toBeVisible();
});

test('homework: the detail comes from the server, the attachment rows behave, and a reply carries the picked file', async ({
  page,
  requests,
}) => {
  await openService(page, 'HomeWork');
  await rowNamed(page, 'list-homeWork', /^Water cycle project/).click();
  let detail = shown(page, 'detail-rows');
  await expect(detail).toContainText('Chemistry');
  expect(bodiesTo(requests, 'HomeworkViews/getHomeworkDetail.php')).toEqual([
    { StudentID: 3101, lang: 'en', id: 403 },
  ]);
  // Link empty: no link row; attachment empty: the row says there is none.
  await expect(detail.getByRole('button', { name: /^Link:/ })).toHaveCount(0);
  await detail.getByRole('button', { name: /^Attachment:/ }).click();
  await answerDialog(page, 'No Attachments');
  await back(page);

  await rowNamed(page, 'list-homeWork', /^Decimal fractions exercises/).click();
  detail = shown(page, 'detail-rows');
  await expect(detail).toContainText('Solve exercises 1 to 10 on page 45 showing every step and');
  await expect(detail.getByRole('button', { name: /^Link:/ })).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'homework-pick').click();
  await (
    await chooser
  ).setFiles({ name: 'answer.txt', mimeType: 'text/plain', buffer: Buffer.from('my answer') });
  await expectToast(page, 'Attachment added');
  await expect(shown(page, 'pending-file')).toContainText('answer.txt');

  await shown(page, 'homework-save').click();
  await expectToast(page, 'Attachment Sent Successfully');
  expect(bodiesTo(requests, 'HomeworkViews/replyHomework.php')).toEqual([
    {
      StudentID: 3101,
      HomeworkID: 401,
      UserID: expect.any(Number),
      attachment: [Buffer.from('my answer').toString('base64')],
    },
  ]);
  // What was sent leaves the list, and the homework says when it went, also when opened again.
  await expect(page.getByTestId('pending-file').filter({ visible: true })).toHaveCount(0);
  const sentLine = /^Sent: 1 file, \d\d:\d\d$/;
  await expect(shown(page, 'homework-sent')).toHaveText(sentLine);
  await shown(page, 'homework-save').click();
  await answerDialog(page, 'No file is chosen');
  expect(bodiesTo(requests, 'HomeworkViews/replyHomework.php')).toHaveLength(1);
  await back(page);
  await rowNamed(page, 'list-homeWork', /^Decimal fractions exercises/).click();
  await expect(shown(page, 'homework-sent')).toHaveText(sentLine);
});

test('a pull on a list with a reset shows the refresh, then the rows again', async ({
  page,
  apiCalls,
}) => {
  await openService(page, 'BehaviourList');
  const list = shown(page, 'list-behaviour');
  await expect(list.getByTestId('behaviour-row')).toHaveCount(3);
  const before = apiCalls().filter((c) => c.endsWith('getStudentBehaviorsList.php')).length;
  await list.getByTestId('list-refresh').click();
  await expect(list.getByTestId('behaviour-row')).toHaveCount(3);
  expect(apiCalls().filter((c) => c.endsWith('getStudentBehaviorsList.php'))).toHaveLength(
    before + 1,
  );
  await expect(list.getByTestId('behaviour-row').first().getByTestId('face-happy')).toBeVisible();
  await expect(list.getByTestId('behaviour-row').nth(1).getByTestId('face-sad')).toBeVisible();
});

test('exams, behaviour and attendance list the demo child and open their records', async ({
  page,
}) => {
  await openService(page, 'AssignmentExamsList');
  await rowNamed(page, 'list-assignmentExams', /^Mathematics/).click();
  await expect(shown(page, 'detail-rows')).toContainText('rational numbers and fractions');
  await back(page);

  await openService(page, 'OnlineExam');
  const online = (name: RegExp) => rowNamed(page, 'list-OnLineExams', name);
  await online(/^Vocabulary quiz/).click();
  await expect(shown(page, 'detail-rows')).toContainText('Solved');
  await back(page);
  await online(/^The cell quiz/).click();
  await expect(shown(page, 'detail-rows')).toContainText('Not Solved');
  await back(page);

  await openService(page, 'BehaviourList');
  await shown(page, 'list-behaviour').getByTestId('behaviour-row').nth(1).click();
  await expect(shown(page, 'detail-rows')).toContainText('Did not bring her textbook.');
  await back(page);

  await openService(page, 'AbsenseList');
  await shown(page, 'list-abesence').getByTestId('absence-row').first().click();
  const absence = shown(page, 'detail-rows');
  await expect(absence).toContainText('Medical appointment');
  await expect(absence).toContainText('لينا');
});

test('timetable days stop at period 10, and a week opens its plan, whose pager turns', async ({
  page,
}) => {
  await openService(page, 'Timetable');
  await rowNamed(page, 'list-timeTable', /^Thursday/).click();
  await expect(shown(page, 'period-card').first()).toBeVisible();
  // The day's screen is titled with its day.
  await expect(
    page.getByRole('heading', { name: 'Thursday' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByTestId('period-card').filter({ visible: true })).toHaveCount(10);
  await back(page);

  await openService(page, 'WeeklyPlan');
  const weeks = shown(page, 'list-weeksNo');
  await expect(weeks.getByTestId('week-row-current')).toHaveCount(1);
  await weeks.getByTestId('week-row-current').click();
  const pager = shown(page, 'week-pager');
  await expect(pager).toContainText('Sunday');
  await expect(pager.getByTestId('plan-card').first()).toContainText('Subject Name:');
  await pager.getByTestId('pager-next').click();
  await expect(pager).toContainText('Monday');
  await expect(pager).not.toContainText('Sunday');
  await pager.getByTestId('pager-previous').click();
  await expect(pager).toContainText('Sunday');
  await back(page);

  // The review week has nine days of nine lessons: eight pages of eight cards are shown.
  const current = await shown(page, 'list-weeksNo').getByTestId('week-row-current').innerText();
  const number = Number(/Week : (\d+)/.exec(current)?.[1]);
  await rowNamed(page, 'list-weeksNo', new RegExp(`^Week : ${number - 1}\\b`)).click();
  const review = shown(page, 'week-pager');
  await expect(review).toContainText('Review day 1');
  await expect(review.getByTestId('plan-card')).toHaveCount(8);
  for (let day = 2; day <= 8; day++) {
    await review.getByTestId('pager-next').click();
    await expect(review).toContainText(`Review day ${day}`);
  }
  await expect(review.getByTestId('pager-next')).toBeDisabled();
});

/** Days as the rows show them ("YYYY-MM-DD"), in the rows' order. */
async function daysOfRows(rows: Locator): Promise<string[]> {
  const labels = await rows.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
  );
  return labels.map((text) => /\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? '');
}

/** Nearest first: the days from today on, soonest first, then the days gone by, latest first. */
function nearestFirst(days: string[], today: string): string[] {
  const coming = days.filter((day) => day >= today).sort();
  const past = days
    .filter((day) => day !== '' && day < today)
    .sort()
    .reverse();
  return [...coming, ...past, ...days.filter((day) => day === '')];
}

test('dated lists show the nearest first, and the weekly plan opens at the current week on a short screen', async ({
  page,
}) => {
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  await openService(page, 'HomeWork');
  const homework = shown(page, 'list-homeWork').getByTestId('homework-row');
  await expect(homework.first()).toBeVisible();
  const due = await daysOfRows(homework);
  expect(due.length).toBeGreaterThan(2);
  expect(due.some((day) => day < today)).toBe(true);
  expect(due).toEqual(nearestFirst(due, today));

  await page.setViewportSize({ width: 412, height: 460 });
  await openService(page, 'WeeklyPlan');
  const weeks = shown(page, 'list-weeksNo');
  await expect(weeks.getByTestId('week-row').first()).toBeAttached();
  // Five weeks gone by come first: without opening at it, the current week is below the window.
  await expect(weeks.getByTestId('week-row-current')).toBeInViewport();
});

test("the schedule shows this week's events and steps between weeks", async ({ page }) => {
  await openService(page, 'student_schedule');
  const calendar = shown(page, 'week-calendar');
  await expect(calendar.getByTestId('calendar-event').filter({ hasText: 'Math quiz' })).toHaveText(
    /08:00 – 08:45/,
  );
  await expect(
    calendar.getByTestId('calendar-event').filter({ hasText: 'School library visit' }),
  ).toHaveText(/10:00 – 11:30/);
  await calendar.getByTestId('calendar-next-week').click();
  await expect(calendar).not.toContainText('Math quiz');
  await calendar.getByTestId('calendar-today').click();
  await expect(calendar).toContainText('Math quiz');
});

test('certificates list the demo child and open the certificate page in a frame', async ({
  page,
  requests,
}) => {
  await openService(page, 'Certificates');
  await shown(page, 'list-certificates').getByTestId('certificate-row').first().click();
  await expect(page.getByText('انتظر قليلاً جاري تحميل الشهادة.....')).toBeVisible();
  const frame = page.frameLocator('iframe[data-testid="certificate-view"]');
  await expect(frame.locator('#certificate-title')).toContainText('Student report card');
  // The waiting notice goes once the page has loaded, well before its 9 s.
  await expect(page.getByText('انتظر قليلاً جاري تحميل الشهادة.....')).toHaveCount(0, {
    timeout: 4_000,
  });
  expect(bodiesTo(requests, 'Certificates/getStudentCertificatesDetails.php')).toEqual([
    {
      CertificateID: 5101,
      StudentID: 3101,
      GradeID: expect.anything(),
      SchoolYearID: expect.anything(),
    },
  ]);
});

test('a mark notification opens the exam mark, and back returns to the notification centre', async ({
  page,
}) => {
  await page.getByTestId('tab-Notification').click();
  await page.getByTestId('notification-803').click();
  const detail = shown(page, 'detail-rows');
  await expect(detail).toContainText('Algebra test');
  await expect(detail).toContainText('Pass');
  await shown(page, 'header-back').click();
  await expect(page.getByTestId('notification-list')).toBeVisible();
});

test('an absence notification of another child names that child only, not the current one', async ({
  page,
}) => {
  // The current child after the sign-in is Lina; notification 804 is Omar's absence.
  await page.getByTestId('tab-Notification').click();
  await page.getByTestId('notification-804').click();
  const detail = shown(page, 'detail-rows');
  await expect(detail).toContainText('Omar');
  await expect(detail).not.toContainText('Lina');
  // The detail screen carries no current-child strip above its rows.
  await expect(detail.locator('xpath=..').getByTestId('student-switch-header')).toHaveCount(0);
  await shown(page, 'header-back').click();
  await expect(page.getByTestId('notification-list')).toBeVisible();
});

test('a service opened again from the menu or a tile starts at its list, not at the record shown last', async ({
  page,
}) => {
  await openService(page, 'HomeWork');
  await rowNamed(page, 'list-homeWork', /^Water cycle project/).click();
  await expect(shown(page, 'detail-rows')).toContainText('Chemistry');

  // Home, then the service menu: the list.
  await page.getByTestId('tab-Home').click();
  await openService(page, 'HomeWork');
  await expect(shown(page, 'list-homeWork')).toBeVisible();
  await expect(page.getByTestId('detail-rows').filter({ visible: true })).toHaveCount(0);

  // A certificate, then home and the tile: the list again.
  await openService(page, 'Certificates');
  await shown(page, 'list-certificates').getByTestId('certificate-row').first().click();
  await expect(shown(page, 'certificate-page')).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tile-Certificates').filter({ visible: true }).click();
  await expect(shown(page, 'list-certificates')).toBeVisible();
  await expect(page.getByTestId('certificate-page').filter({ visible: true })).toHaveCount(0);
});

/** Counts the replies the page has received from an endpoint. */
function repliesFrom(page: Page, endpoint: string): () => number {
  let count = 0;
  page.on('response', (response) => {
    if (response.url().endsWith(endpoint)) count += 1;
  });
  return () => count;
}

/** Picks a text file for the homework shown. */
async function pickAnswer(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'homework-pick').click();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(name) });
  await expect(shown(page, 'pending-file')).toContainText(name);
}

/** Lets the page handle what has just arrived. */
const settle = (page: Page) => page.evaluate(() => new Promise((done) => setTimeout(done, 300)));

test('a homework detail that answers late leaves the homework opened since, and its reply goes to that one', async ({
  page,
  demo,
  requests,
}) => {
  const DETAIL = 'HomeworkViews/getHomeworkDetail.php';
  const details = repliesFrom(page, DETAIL);
  await openService(page, 'HomeWork');
  await demo.setFault(DETAIL, 'delay', { delayMs: 2500 });
  await rowNamed(page, 'list-homeWork', /^Water cycle project/).click();
  await demo.clearFault(DETAIL);
  await rowNamed(page, 'list-homeWork', /^Decimal fractions exercises/).click();
  const detail = shown(page, 'detail-rows');
  await expect(detail).toContainText('Solve exercises 1 to 10');
  await pickAnswer(page, 'fractions.txt');

  await expect.poll(details, { timeout: 5000 }).toBe(2);
  await settle(page);
  await expect(detail).toContainText('Solve exercises 1 to 10');
  await expect(detail).not.toContainText('Chemistry');
  await shown(page, 'homework-save').click();
  await expectToast(page, 'Attachment Sent Successfully');
  expect(bodiesTo(requests, 'HomeworkViews/replyHomework.php')).toEqual([
    expect.objectContaining({ HomeworkID: 401 }),
  ]);
});

test('a weekly plan that answers after the user has gone on to homework opens nothing and pops nothing', async ({
  page,
  demo,
}) => {
  const PLAN = 'ClassActivitiesNewViews/getCurrentWeekPlan.php';
  const plans = repliesFrom(page, PLAN);
  await openService(page, 'WeeklyPlan');
  await demo.setFault(PLAN, 'delay', { delayMs: 2500 });
  await shown(page, 'list-weeksNo').getByTestId('week-row-current').click();
  await openService(page, 'HomeWork');
  await rowNamed(page, 'list-homeWork', /^Decimal fractions exercises/).click();
  await pickAnswer(page, 'fractions.txt');

  await expect.poll(plans, { timeout: 5000 }).toBe(1);
  await settle(page);
  await expect(shown(page, 'detail-rows')).toContainText('Solve exercises 1 to 10');
  await expect(shown(page, 'pending-file')).toContainText('fractions.txt');
  await expect(page.getByTestId('week-pager').filter({ visible: true })).toHaveCount(0);
});
