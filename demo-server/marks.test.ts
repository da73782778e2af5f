import { call, demoServerForTests, post } from './testClient';

const demo = demoServerForTests({ signedIn: 'parent1', reset: true });

const control = (body: unknown) => call(`${demo.server.url}/__control/mark`, { body });

it('a mark added through the control comes first in the student’s third-semester exams', async () => {
  const added = await control({ student: 3102, name: 'Spelling quiz' });
  expect(added.body).toMatchObject({ ok: true, ExamID: expect.any(Number) });
  // Omar is at Horizon, whose third semester is 33.
  const reply = await post(
    demo.server,
    'studentMarkViews/getMarks.php',
    { id: 3102, lang: 'en', SemesterID: 33 },
    demo.token,
  );
  expect(reply.body.results.Exams[0]).toMatchObject({
    ExamID: added.body.ExamID,
    ExamName: 'Spelling quiz',
  });
  expect((await control({ student: 1 })).status).toBe(404);
  expect((await control({ student: '3102' })).status).toBe(400);
});
