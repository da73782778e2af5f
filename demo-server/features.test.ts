import { dayText } from './data/dates';
import { post, scope, demoServerForTests } from './testClient';

const demo = demoServerForTests({ signedIn: 'parent1', reset: true });

const body = (student: number, school: number) => ({
  ...scope(student, school),
  StudentID: student,
  SchoolID: school,
  SchoolYear: 12,
  id: student,
  parentID: 5001,
  GuardianID: student,
});
const results = async (path: string, student = 3101, school = 101, extra = {}) =>
  (await post(demo.server, path, { ...body(student, school), ...extra }, demo.token)).body;

describe('records for every screen', () => {
  it('has homework with and without a link and an attachment', async () => {
    const list = (await results('HomeworkViews/getHomeworks.php')).results.Homeworks;
    expect(list.map((h: any) => (h.Link === null ? null : h.Link === '' ? '' : 'url'))).toEqual([
      'url',
      null,
      '',
    ]);
    expect(list.map((h: any) => h.Attachments)).toEqual(['fractions-worksheet.pdf', null, '']);
    expect(list[0].Link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/APIs_Mobile\/API_V2\/uploads\//);
    expect(list[0].HomeworDescription).toMatch(/<BR\/>.*<br>/);
  });

  it('counts online exams at the top level, with Completed 1, "1" and 0', async () => {
    const reply = await results('MyOnlineExams/getOnlineExams.php');
    expect(reply.dataCount).toBe(reply.results.data.length);
    expect(reply.results.data.map((e: any) => e.Completed)).toEqual([1, '1', 0]);
  });

  it('marks one week current among weeks marked 0 and "0"', async () => {
    const weeks = (await results('ClassActivitiesNewViews/getAllWeeks.php')).results.Weeks;
    expect(weeks.filter((w: any) => w.currentWeek === 1)).toHaveLength(1);
    expect(weeks.map((w: any) => w.currentWeek)).toEqual(expect.arrayContaining([0, '0']));
    const future = weeks.at(-1);
    expect(
      (
        await results('ClassActivitiesNewViews/getWeeklyPlan.php', 3101, 101, {
          type: 'Noncurrent',
          weekID: future.TableID,
        })
      ).success,
    ).toBe(0);
    const plan = (await results('ClassActivitiesNewViews/getCurrentWeekPlan.php')).results.Plan;
    const attachments = plan
      .flatMap((d: any) => Object.values(d.data))
      .flatMap((e: any) => e.PlanAttachments ?? []);
    const address = `${demo.server.apiBase}${attachments[0].AttachmentPath}${attachments[0].Attachment}`;
    expect((await fetch(address)).headers.get('content-type')).toBe('application/pdf');
  });

  it('has a timetable day with periods past the cut-offs', async () => {
    const days = Object.values(
      (await results('TimeCalendarViews/getTimeTable.php')).results,
    ) as any[];
    const periods = days.map((d) => Object.keys(d.data).map(Number));
    expect(periods).toContainEqual(expect.arrayContaining([0, 11, 12]));
    expect(periods).toContainEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('has schedule events in the current week', async () => {
    const rows = (
      await post(
        demo.server,
        'studentScheduleViews/getStudentSchedule.php',
        { GradeID: 8, SchoolID: 101, lang: 'en' },
        demo.token,
      )
    ).body.data[0];
    const now = new Date();
    const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
    const saturday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
    const thisWeek = rows.filter(
      (r: any) => r[0].slice(0, 10) >= dayText(sunday) && r[0].slice(0, 10) <= dayText(saturday),
    );
    expect(thisWeek.length).toBeGreaterThanOrEqual(3);
    expect(rows.every((r: any) => /^\d{2}:\d{2}:\d{2}$/.test(r[1]))).toBe(true);
  });

  it('has an urgent alert dated only by Date, and news pictures at absolute addresses', async () => {
    const alerts = (await results('UrgentAlerts/getTopUrgentAlerts.php')).results.data;
    expect(alerts.some((a: any) => a.CreationDatetime === undefined && a.Date?.date)).toBe(true);
    const news = (await results('NewsViews/getTopSchoolNews.php')).results.data;
    expect(news.some((n: any) => n.image === null)).toBe(true);
    expect(
      news
        .filter((n: any) => n.image !== null)
        .every((n: any) => n.imagePath.startsWith(demo.server.apiBase)),
    ).toBe(true);
  });

  it('has bus lines both ways and cash and cheque receipts', async () => {
    const lines = (await results('TransportationView/getStudentTrans.php')).results;
    expect(lines.map((l: any) => l.TransportationELine)).toEqual(['To School', 'From School']);
    const ar = (
      await post(
        demo.server,
        'FinancialViews/getPaymentStatment.php',
        { parentID: 5001, GuardianID: 3101, lang: 'ar' },
        demo.token,
      )
    ).body;
    expect(ar.results.PaymentsStatment.map((r: any) => r.PaymentTypesName)).toEqual(
      expect.arrayContaining(['نقدا', 'نقداً', 'شيك']),
    );
  });
});

describe('family services', () => {
  it('moves a joined activity to the registered list, and refuses a full one with -1', async () => {
    const available = (await results('ExtraActivities/getAvaliableActivities.php')).results;
    expect(available.Days['1']).toBe('Sunday');
    const robotics = available.result.find((a: any) => a.TableID === 1501);
    expect(JSON.parse(robotics.Day)).toEqual(['1', '3']);

    const join = (ActivityID: number) =>
      post(
        demo.server,
        'ExtraActivities/joinActivity.php',
        {
          studentID: 3101,
          schoolYearID: 12,
          userID: 5001,
          ActivityID,
          SchoolID: 101,
          GradeID: 8,
          lang: 'en',
        },
        demo.token,
      );
    expect((await join(1501)).body.success).toBe(1);
    const full = (await join(1502)).body;
    expect(full).toEqual({ success: -1, message: ['Sorry, this activity is full'] });

    const registered = (
      await results('ExtraActivities/getRegisteredActivities.php')
    ).results.result.map((a: any) => a.TableID);
    expect(registered).toEqual([1501, 1504, 1505]);
    expect(
      (await results('ExtraActivities/getAvaliableActivities.php')).results.result.map(
        (a: any) => a.TableID,
      ),
    ).not.toContain(1501);
  });

  it('cancels a registration while the cancellation date allows it', async () => {
    const registered = (await results('ExtraActivities/getRegisteredActivities.php')).results
      .result;
    const today = dayText(new Date());
    const past = registered.find((a: any) => a.CancellationDate.slice(0, 10) < today);
    const future = registered.find((a: any) => a.CancellationDate.slice(0, 10) > today);
    expect(
      (
        await post(
          demo.server,
          'ExtraActivities/CancelRegisteration.php',
          { ActivityID: past.TableID },
          demo.token,
        )
      ).body.success,
    ).toBe(0);
    expect(
      (
        await post(
          demo.server,
          'ExtraActivities/CancelRegisteration.php',
          { ActivityID: future.TableID },
          demo.token,
        )
      ).body.success,
    ).toBe(1);
    const after = (await results('ExtraActivities/getRegisteredActivities.php')).results.result.map(
      (a: any) => a.TableID,
    );
    expect(after).toEqual([past.TableID]);
  });

  it('takes a guardian answer and drops the request from the open list', async () => {
    const list = async () =>
      (
        await post(
          demo.server,
          'GuardianAuthorizationView/getRequestsList.php',
          { parentID: 5001, lang: 'en' },
          demo.token,
        )
      ).body.results.requests;
    const [first, ...rest] = await list();
    expect(first).toMatchObject({
      StudentName: 'Lina Khaled Al-Masri',
      Title: 'Trip to the Jordan Museum',
    });
    const answer = await post(
      demo.server,
      'GuardianAuthorizationView/SendRequestReply.php',
      { AuthParentID: first.AuthParentsID, Status: 1 },
      demo.token,
    );
    expect(answer.body.success).toBe(1);
    expect((await list()).map((r: any) => r.AuthParentsID)).toEqual(
      rest.map((r: any) => r.AuthParentsID),
    );
    expect(demo.server.state.guardianAnswers).toEqual([
      expect.objectContaining({ AuthParentID: first.AuthParentsID, Status: 1 }),
    ]);
  });

  it('records a homework answer with its files', async () => {
    const reply = await post(
      demo.server,
      'HomeworkViews/replyHomework.php',
      { StudentID: 3101, HomeworkID: 401, UserID: 5001, attachment: ['aGVsbG8=', 'd29ybGQ='] },
      demo.token,
    );
    expect(reply.body.success).toBe(1);
    expect(demo.server.state.homeworkReplies).toEqual([
      { StudentID: 3101, HomeworkID: 401, UserID: 5001, files: 2 },
    ]);
    const other = await post(
      demo.server,
      'HomeworkViews/replyHomework.php',
      { StudentID: 3201, HomeworkID: 401, UserID: 5001, attachment: [] },
      demo.token,
    );
    expect(other.body.success).toBe(0);
  });
});
