import type { SeedClock } from './dates';
import { LINA, OMAR, SARA, YAZAN } from './people';
import { SUBJECTS, TEACHERS } from './subjects';
import { bi, sitePath, type Bi, type SitePath } from './values';

export interface HomeworkRecord {
  TableID: number;
  HomeworkID: number;
  HomeworkName: Bi;
  SubjectName: Bi;
  SubSubjectName: Bi | null;
  StartDate: Date;
  EndDate: Date;
  TeacherFullname: Bi;
  HomeworDescription: Bi;
  Link: SitePath | string | null;
  /** The attachment's file name; null when there is none. */
  Attachments: string | null;
  GuardianGuidelines: Bi;
}

/** Pages and files the homework records point to, served under the site address. */
export const HOMEWORK_FILES = {
  worksheet: 'uploads/homework/fractions-worksheet.pdf',
  reading: 'uploads/homework/reading-sheet.pdf',
  lesson: 'uploads/homework/water-cycle-lesson.html',
};

export function seedHomework(clock: SeedClock): Record<number, HomeworkRecord[]> {
  const hw = (
    TableID: number,
    name: [string, string],
    subject: Bi,
    sub: Bi | null,
    startedDaysAgo: number,
    dueInDays: number,
    teacher: Bi,
    description: [string, string],
    link: SitePath | string | null,
    attachments: string | null,
    guidelines: [string, string],
  ): HomeworkRecord => ({
    TableID,
    HomeworkID: 9000 + TableID,
    HomeworkName: bi(...name),
    SubjectName: subject,
    SubSubjectName: sub,
    StartDate: clock.day(-startedDaysAgo, '08:00'),
    EndDate: clock.day(dueInDays, '23:59'),
    TeacherFullname: teacher,
    HomeworDescription: bi(...description),
    Link: link,
    Attachments: attachments,
    GuardianGuidelines: bi(...guidelines),
  });
  const s = SUBJECTS;
  const t = TEACHERS;
  return {
    [LINA]: [
      hw(
        401,
        ['تمارين الكسور العشرية', 'Decimal fractions exercises'],
        s.math,
        null,
        3,
        2,
        t.ahmad,
        [
          'حل التمارين من 1 إلى 10 صفحة 45<BR/>مع كتابة خطوات الحل كاملة<br>وتسليمها يوم الأحد.',
          'Solve exercises 1 to 10 on page 45<BR/>showing every step<br>and hand them in on Sunday.',
        ],
        sitePath(HOMEWORK_FILES.worksheet),
        'fractions-worksheet.pdf',
        ['يرجى متابعة الحل دون إعطاء الإجابات.', 'Please follow up without giving the answers.'],
      ),
      hw(
        402,
        ['مقال عن الصيف', 'An essay about summer'],
        s.english,
        null,
        1,
        5,
        t.mona,
        [
          'اكتب مقالاً من 150 كلمة عن عطلتك الصيفية.',
          'Write a 150-word essay about your summer holiday.',
        ],
        null,
        null,
        ['شجعوا أبناءكم على القراءة قبل الكتابة.', 'Encourage your child to read before writing.'],
      ),
      hw(
        403,
        ['مشروع دورة الماء', 'Water cycle project'],
        s.science,
        s.chemistry,
        6,
        -1,
        t.rami,
        [
          'ارسم دورة الماء في الطبيعة مع شرح كل مرحلة.',
          'Draw the water cycle and explain each stage.',
        ],
        '',
        '',
        ['يمكن الاستعانة بالموقع الإلكتروني للمدرسة.', 'The school website may help.'],
      ),
    ],
    [OMAR]: [
      hw(
        404,
        ['قراءة قصة الأسد والفأر', 'Read "The Lion and the Mouse"'],
        s.arabic,
        null,
        0,
        3,
        t.nour,
        [
          'اقرأ القصة وأجب عن الأسئلة في ورقة العمل.',
          'Read the story and answer the questions on the worksheet.',
        ],
        sitePath(HOMEWORK_FILES.reading),
        'reading-sheet.pdf',
        ['استمعوا إلى قراءة ابنكم بصوت عالٍ.', 'Listen to your child reading aloud.'],
      ),
      hw(
        405,
        ['المضلعات', 'Polygons'],
        s.math,
        s.geometry,
        2,
        1,
        t.ahmad,
        ['ارسم ثلاثة مضلعات وسمِّ كل منها.', 'Draw three polygons and name each of them.'],
        sitePath(HOMEWORK_FILES.lesson),
        null,
        ['تأكدوا من استخدام المسطرة.', 'Make sure a ruler is used.'],
      ),
      hw(
        406,
        ['مفردات الوحدة الثالثة', 'Unit 3 vocabulary'],
        s.english,
        null,
        4,
        4,
        t.mona,
        ['احفظ كلمات الوحدة الثالثة.', 'Learn the words of unit 3.'],
        null,
        null,
        ['راجعوا الكلمات مع أبنائكم.', 'Review the words with your child.'],
      ),
    ],
    [SARA]: [
      hw(
        407,
        ['رسم عائلتي', 'Draw my family'],
        s.art,
        null,
        1,
        6,
        t.huda,
        ['ارسمي أفراد عائلتك ولوّني الرسمة.', 'Draw your family and colour the picture.'],
        null,
        null,
        ['وفّروا الألوان الخشبية لابنتكم.', 'Please provide coloured pencils.'],
      ),
      hw(
        408,
        ['حرف الباء', 'The letter Baa'],
        s.arabic,
        null,
        2,
        2,
        t.huda,
        ['اكتبي حرف الباء خمس مرات.', 'Write the letter Baa five times.'],
        '',
        null,
        ['ساعدوها في مسك القلم بشكل صحيح.', 'Help her hold the pencil correctly.'],
      ),
    ],
    [YAZAN]: [],
  };
}
