import { AL_NOOR, HORIZON } from './schools';
import { bi, type Bi } from './values';

export type AccountKind = 'parent' | 'student' | 'staff';

/** Everyone who can send or receive a message. */
export interface Person {
  userId: number;
  firstName: Bi;
  lastName: Bi;
  username: string;
  occupation: Bi;
  role: AccountKind;
  schoolIds: number[];
}

export interface Account {
  loginId: string;
  password: string;
  userId: number;
  kind: AccountKind;
  /** For a student account: its student record. */
  studentId?: number;
  /** For a parent: the children, in the order the server lists them. */
  childIds: number[];
  /** The home page refuses this user (success -1). */
  blocked?: boolean;
}

export interface Student {
  StudentID: number;
  UserID: number;
  UserName: string;
  fullName: Bi;
  schoolId: number;
  gradeId: number;
  grade: Bi;
  Class: string;
  Email: string;
  IDNo: string;
}

/** Where the students' pictures are, under the site address. */
export const STUDENT_PICTURES = 'uploads/students/';

export const PARENT1 = 5001;
export const NOCHILD1 = 5002;
export const LINA = 3101;
export const OMAR = 3102;
export const SARA = 3103;
export const YAZAN = 3201;
export const TEACHER1 = 7001;
export const TEACHER2 = 7002;

const PARENT = bi('ولي أمر', 'Parent');
const STUDENT = bi('طالب', 'Student');

const person = (
  userId: number,
  first: [string, string],
  last: [string, string],
  username: string,
  occupation: Bi,
  schoolIds: number[],
): Person => ({
  userId,
  firstName: bi(...first),
  lastName: bi(...last),
  username,
  occupation,
  role: occupation === PARENT ? 'parent' : occupation === STUDENT ? 'student' : 'staff',
  schoolIds,
});

export function seedPeople(): Person[] {
  return [
    person(PARENT1, ['خالد', 'Khaled'], ['المصري', 'Al-Masri'], 'parent1', PARENT, [
      HORIZON,
      AL_NOOR,
    ]),
    person(NOCHILD1, ['رانيا', 'Rania'], ['عودة', 'Odeh'], 'nochild1', PARENT, [HORIZON]),
    person(6101, ['لينا', 'Lina'], ['المصري', 'Al-Masri'], 'lina.masri', STUDENT, [HORIZON]),
    person(6102, ['عمر', 'Omar'], ['المصري', 'Al-Masri'], 'student1', STUDENT, [HORIZON]),
    person(6103, ['سارة', 'Sara'], ['المصري', 'Al-Masri'], 'sara.masri', STUDENT, [AL_NOOR]),
    person(6201, ['يزن', 'Yazan'], ['حداد', 'Haddad'], 'blocked1', STUDENT, [AL_NOOR]),
    person(
      TEACHER1,
      ['أحمد', 'Ahmad'],
      ['صالح', 'Saleh'],
      'teacher1',
      bi('معلم الرياضيات', 'Mathematics teacher'),
      [HORIZON],
    ),
    person(
      TEACHER2,
      ['هدى', 'Huda'],
      ['ناصر', 'Nasser'],
      'teacher2',
      bi('مربية الصف', 'Class teacher'),
      [AL_NOOR],
    ),
    person(
      7003,
      ['سامر', 'Samer'],
      ['الحداد', 'Al-Haddad'],
      'samer.haddad',
      bi('المرشد التربوي', 'School counsellor'),
      [HORIZON],
    ),
    person(
      7004,
      ['منى', 'Mona'],
      ['يوسف', 'Yousef'],
      'mona.yousef',
      bi('معلمة اللغة الإنجليزية', 'English teacher'),
      [HORIZON],
    ),
    person(
      7005,
      ['إدارة', 'Horizon'],
      ['المدرسة', 'Administration'],
      'horizon.admin',
      bi('الإدارة', 'Administration'),
      [HORIZON],
    ),
    person(
      7006,
      ['عبير', 'Abeer'],
      ['خليل', 'Khalil'],
      'abeer.khalil',
      bi('معلمة العلوم', 'Science teacher'),
      [AL_NOOR],
    ),
    person(
      7007,
      ['شؤون', 'Student'],
      ['الطلبة', 'Affairs'],
      'alnoor.affairs',
      bi('شؤون الطلبة', 'Student affairs'),
      [AL_NOOR],
    ),
  ];
}

export function seedStudents(): Student[] {
  return [
    {
      StudentID: LINA,
      UserID: 6101,
      UserName: 'lina.masri',
      fullName: bi('لينا خالد المصري', 'Lina Khaled Al-Masri'),
      schoolId: HORIZON,
      gradeId: 8,
      grade: bi('الصف الثامن', 'Grade 8'),
      Class: 'A',
      Email: 'lina.masri@demo.school',
      IDNo: '20183101',
    },
    {
      StudentID: OMAR,
      UserID: 6102,
      UserName: 'student1',
      fullName: bi('عمر خالد المصري', 'Omar Khaled Al-Masri'),
      schoolId: HORIZON,
      gradeId: 5,
      grade: bi('الصف الخامس', 'Grade 5'),
      Class: 'B',
      Email: 'omar.masri@demo.school',
      IDNo: '20213102',
    },
    {
      StudentID: SARA,
      UserID: 6103,
      UserName: 'sara.masri',
      fullName: bi('سارة خالد المصري', 'Sara Khaled Al-Masri'),
      schoolId: AL_NOOR,
      gradeId: 2,
      grade: bi('الصف الثاني', 'Grade 2'),
      Class: '',
      Email: 'sara.masri@demo.school',
      IDNo: '20243103',
    },
    {
      StudentID: YAZAN,
      UserID: 6201,
      UserName: 'blocked1',
      fullName: bi('يزن عادل حداد', 'Yazan Adel Haddad'),
      schoolId: AL_NOOR,
      gradeId: 7,
      grade: bi('الصف السابع', 'Grade 7'),
      Class: 'C',
      Email: 'yazan.haddad@demo.school',
      IDNo: '20193201',
    },
  ];
}

export const DEMO_PASSWORD = '1234';

export function seedAccounts(): Account[] {
  return [
    {
      loginId: 'parent1',
      password: DEMO_PASSWORD,
      userId: PARENT1,
      kind: 'parent',
      childIds: [LINA, OMAR, SARA],
    },
    {
      loginId: 'student1',
      password: DEMO_PASSWORD,
      userId: 6102,
      kind: 'student',
      studentId: OMAR,
      childIds: [],
    },
    {
      loginId: 'blocked1',
      password: DEMO_PASSWORD,
      userId: 6201,
      kind: 'student',
      studentId: YAZAN,
      childIds: [],
      blocked: true,
    },
    {
      loginId: 'nochild1',
      password: DEMO_PASSWORD,
      userId: NOCHILD1,
      kind: 'parent',
      childIds: [],
    },
    { loginId: 'teacher1', password: DEMO_PASSWORD, userId: TEACHER1, kind: 'staff', childIds: [] },
    { loginId: 'teacher2', password: DEMO_PASSWORD, userId: TEACHER2, kind: 'staff', childIds: [] },
  ];
}

/** What each demo account is for, as printed at start. */
export const ACCOUNT_NOTES: Record<string, string> = {
  parent1: 'parent of three children at two schools',
  student1: 'student (Omar, one of the children of parent1)',
  blocked1: 'student whose home page is refused (success -1)',
  nochild1: 'parent without children',
  teacher1: 'teacher at Horizon Model School (mailbox only)',
  teacher2: 'teacher at Al Noor International Academy (mailbox only)',
};
