import { students, studentSchedule, user } from './normalise';

describe('user', () => {
  it('copies the user fields and makes the bearer token from jwt', () => {
    expect(
      user({
        UserID: 5,
        Fullname: 'Ahmad',
        IsParent: 1,
        UserCategoryID: 2,
        SchoolYearDescription: '2026',
        jwt: 'x.y.z',
      }),
    ).toEqual({
      id: 5,
      name: 'Ahmad',
      isParent: 1,
      userCategory: 2,
      schoolYear: '2026',
      token: { token_type: 'Bearer', access_token: 'x.y.z' },
    });
  });
});

describe('a reply whose values are records', () => {
  const ODD = { toString: null };

  it('keeps none of them in the user, and no object as its token', () => {
    const read = user({ UserID: ODD, Fullname: ODD, IsParent: [1], jwt: ODD });
    expect(read).toEqual({ token: { token_type: 'Bearer', access_token: '' } });
    expect(() => JSON.stringify(read)).not.toThrow();
  });

  it('keeps none of them in a child', () => {
    const [child] = students(
      [{ StudentID: ODD, StudentFullname: ODD, avatar: ODD, Class: ODD }],
      1,
    ).items;
    expect(child).toEqual({ Class: '' });
  });
});

describe('students', () => {
  it('reads the id and name from each form', () => {
    const fromList = students([{ StudentID: 12, StudentFullname: 'سارة', Class: 'B' }], 1).items[0];
    const fromReply = students([{ StudentProfileID: 12, Fullname: 'سارة', StudentID: 99 }], 0)
      .items[0];
    expect(fromList).toMatchObject({ StudentID: 12, StudentFullname: 'سارة', Class: 'B' });
    expect(fromReply).toMatchObject({ StudentID: 12, StudentFullname: 'سارة' });
  });

  it.each([[{}], [{ Class: '' }], [{ Class: null }]])('gives an empty class for %j', (source) => {
    expect(students([source], 1).items[0].Class).toBe('');
  });

  it('maps every list-form member, leaves missing ones absent, and survives JSON', () => {
    const source = {
      StudentID: 1,
      StudentFullname: 'a',
      UserID: 2,
      UserName: 'u',
      avatar: 'p.png',
      Path: 'up/',
      SchoolYearDescription: '2026',
      YearID: 7,
      UserCatDescription: 'Student',
      studentSchoolID: 3,
      studentGradeID: 4,
      studentSchoolName: 'م',
      studentSchoolEName: 'S',
      StudentFullEnglishname: 'A',
      Grade: 'G',
      Email: 'e@x',
      IDNo: '9',
      Class: 'C',
    };
    const [student] = students([source], 1).items;
    expect(student).toEqual({
      StudentID: 1,
      StudentFullname: 'a',
      UserId: 2,
      username: 'u',
      Image: 'p.png',
      path: 'up/',
      schoolYear: '2026',
      schoolYearId: 7,
      category: 'Student',
      studentSchoolID: 3,
      gradeID: 4,
      studentSchoolName: 'م',
      studentSchoolEName: 'S',
      StudentEName: 'A',
      Grade: 'G',
      Email: 'e@x',
      IDNo: '9',
      Class: 'C',
    });
    expect(students([{ StudentID: 1 }], 1).items[0]).not.toHaveProperty('Email');
    expect(JSON.parse(JSON.stringify(student))).toEqual(student);
  });

  it('gives no students for an empty list', () => {
    expect(students([], 1)).toEqual({ items: [] });
  });
});

describe('studentSchedule', () => {
  it('takes one event per row of the first data element, in order', () => {
    const schedule = studentSchedule({
      success: 1,
      data: [
        [
          ['2026-12-21 08:00:00', '00:45:00', 'Maths'],
          ['2026-12-21 09:00:00', '01:30:00', 'Art'],
        ],
      ],
    });
    expect(schedule.items.events).toEqual([
      { start: '2026-12-21 08:00:00', duration: '00:45:00', note: 'Maths' },
      { start: '2026-12-21 09:00:00', duration: '01:30:00', note: 'Art' },
    ]);
  });

  it.each([[{}], [{ data: [] }], [{ data: 'x' }]])('gives no events for %j', (reply) => {
    expect(studentSchedule(reply).items.events).toEqual([]);
  });
});
