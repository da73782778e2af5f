import { call, post, scope, signIn, demoServerForTests } from './testClient';

const demo = demoServerForTests({ reset: true });

describe('authorization', () => {
  it.each([
    'NewsViews/getTopSchoolNews.php',
    'User/getHomePagelogo.php',
    'Messages/sendMessage.php',
  ])('refuses %s without a token or with one it did not issue', async (path) => {
    for (const token of [undefined, 'not-a-token']) {
      const reply = await post(demo.server, path, scope(3101, 101), token);
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual({ success: 0, message: 'Unauthorized' });
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  it('answers the token check with false, then true once signed in', async () => {
    expect((await post(demo.server, 'User/checkUserToken.php')).text).toBe('false');
    expect((await post(demo.server, 'User/checkUserToken.php', undefined, 'forged')).text).toBe(
      'false',
    );
    const token = await signIn(demo.server, 'parent1');
    const reply = await post(demo.server, 'User/checkUserToken.php', undefined, token);
    expect(reply.status).toBe(200);
    expect(reply.text).toBe('true');
  });

  it('withdraws the token at sign-out and records the sign-out', async () => {
    const token = await signIn(demo.server, 'parent1');
    const out = await post(
      demo.server,
      'User/logout.php',
      { playerId: 'p-1', studentId: { UserID: 5001 } },
      token,
    );
    expect(out.body.success).toBe(1);
    expect((await post(demo.server, 'User/checkUserToken.php', undefined, token)).body).toBe(false);
    expect((await post(demo.server, 'User/getParentChildrens.php', {}, token)).status).toBe(401);
    expect(demo.server.state.logouts).toEqual([
      expect.objectContaining({ userId: 5001, playerId: 'p-1' }),
    ]);
    // A reset undoes everything since the start, the sign-out included (tests share sessions).
    demo.server.reset();
    expect((await post(demo.server, 'User/checkUserToken.php', undefined, token)).body).toBe(true);
  });
});

describe('sign-in', () => {
  const STUDENT_FIELDS = [
    'StudentProfileID',
    'Fullname',
    'UserID',
    'UserName',
    'avatar',
    'Path',
    'SchoolYearDescription',
    'YearID',
    'UserCatDescription',
    'studentSchoolID',
    'studentGradeID',
    'studentSchoolName',
    'studentSchoolEName',
    'StudentFullEnglishname',
    'Grade',
    'Email',
    'IDNo',
    'Class',
  ];

  it.each([
    { login: 'parent1', IsParent: 1, UserID: 5001, student: undefined },
    { login: 'nochild1', IsParent: 1, UserID: 5002, student: undefined },
    { login: 'student1', IsParent: 0, UserID: 6102, student: 3102 },
    { login: 'blocked1', IsParent: 0, UserID: 6201, student: 3201 },
  ])('signs in $login', async ({ login, IsParent, UserID, student }) => {
    const reply = await call(demo.server.apiBase + 'User/userLogin.php', {
      body: {
        grant_type: 'password',
        username: login,
        password: '1234',
        lang: 'en',
        token: undefined,
      },
      contentType: 'application/json',
    });
    expect(reply.body).toMatchObject({
      success: 1,
      UserID,
      IsParent,
      SchoolYearDescription: expect.any(String),
    });
    expect(reply.body.jwt).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(typeof reply.body.UserCategoryID).toBe('number');
    if (student === undefined) {
      expect(reply.body.StudentProfileID).toBeUndefined();
    } else {
      expect(Object.keys(reply.body)).toEqual(expect.arrayContaining(STUDENT_FIELDS));
      expect(reply.body.StudentProfileID).toBe(student);
    }
  });

  it.each([
    ['en', 'Wrong user name or password'],
    ['ar', 'اسم المستخدم أو كلمة المرور غير صحيحة'],
  ])('refuses a wrong password with a message in %s', async (lang, message) => {
    for (const username of ['parent1', 'nobody']) {
      const reply = await post(demo.server, 'User/userLogin.php', {
        username,
        password: 'wrong',
        lang,
      });
      expect(reply.body).toEqual({ success: 0, message });
    }
  });

  it('lists the three children of parent1 and none of nochild1', async () => {
    const parent = await post(
      demo.server,
      'User/getParentChildrens.php',
      { userID: 5001, lang: 'en' },
      await signIn(demo.server, 'parent1'),
    );
    const children = parent.body.results.StudentsOfParent;
    expect(children.map((c: any) => c.StudentID)).toEqual([3101, 3102, 3103]);
    expect(new Set(children.map((c: any) => c.studentSchoolID)).size).toBe(2);
    expect(children[0]).toMatchObject({
      StudentFullname: 'لينا خالد المصري',
      StudentFullEnglishname: 'Lina Khaled Al-Masri',
    });

    const none = await post(
      demo.server,
      'User/getParentChildrens.php',
      { userID: 5002, lang: 'en' },
      await signIn(demo.server, 'nochild1'),
    );
    expect(none.body).toEqual({ success: 1, results: { StudentsOfParent: [] } });
  });

  it.each([
    { login: 'blocked1', student: 3201, school: 102, success: -1 },
    { login: 'nochild1', student: 0, school: 0, success: -2 },
  ])(
    'answers the home page of $login with success $success',
    async ({ login, student, school, success }) => {
      const reply = await post(
        demo.server,
        'User/getHomePagelogo.php',
        scope(student, school),
        await signIn(demo.server, login),
      );
      expect(reply.body.success).toBe(success);
    },
  );
});

describe('account changes', () => {
  it('signs in with the new password after a change, and refuses a wrong old password', async () => {
    const token = await signIn(demo.server, 'parent1');
    const wrong = await post(
      demo.server,
      'User/ChangePassword.php',
      { lang: 'en', userID: 5001, oldPassword: 'nope', NewPassword: 'n3w' },
      token,
    );
    expect(wrong.body).toMatchObject({ success: 0, message: 'The old password is not correct' });

    const changed = await post(
      demo.server,
      'User/ChangePassword.php',
      { lang: 'en', userID: 5001, oldPassword: '1234', NewPassword: 'n3w' },
      token,
    );
    expect(changed.body).toMatchObject({ success: 1, message: expect.any(String) });
    await expect(signIn(demo.server, 'parent1')).rejects.toThrow();
    await expect(signIn(demo.server, 'parent1', 'n3w')).resolves.toEqual(expect.any(String));

    demo.server.reset();
    await expect(signIn(demo.server, 'parent1')).resolves.toEqual(expect.any(String));
  });

  it('registers a student and a parent who can then sign in', async () => {
    const student = await post(demo.server, 'User/studentRegistration.php', {
      id: '20183101',
      password: 'pw1',
      password_confirm: 'pw1',
      email: 'lina@demo.school',
      language: 'en',
    });
    expect(student.body).toEqual({ success: 1, message: [1] });
    const again = await post(demo.server, 'User/studentRegistration.php', {
      id: '20183101',
      password: 'pw1',
      password_confirm: 'pw1',
      email: 'lina@demo.school',
      language: 'en',
    });
    expect(again.body.success).toBe(0);
    expect(again.body.message[0]).toMatch(/<BR>/);

    const parent = await post(demo.server, 'User/parentRegistration.php', {
      username: 'newparent',
      password: 'pw2',
      password_confirm: 'pw2',
      email: 'np@demo.school',
      student_id: '20243103',
      language: 'en',
    });
    expect(parent.body.success).toBe(1);
    expect(parent.body.message).toHaveLength(1);

    await signIn(demo.server, '20183101', 'pw1');
    const token = await signIn(demo.server, 'newparent', 'pw2');
    const children = await post(demo.server, 'User/getParentChildrens.php', { lang: 'en' }, token);
    expect(children.body.results.StudentsOfParent.map((c: any) => c.StudentID)).toEqual([3103]);
  });

  it('refuses a registration with passwords that differ', async () => {
    const reply = await post(demo.server, 'User/studentRegistration.php', {
      id: '20183101',
      password: 'a',
      password_confirm: 'b',
      email: 'x@demo.school',
      language: 'ar',
    });
    expect(reply.body).toEqual({ success: 0, message: ['كلمتا المرور غير متطابقتين'] });
  });
});
