import type { SeedClock } from './dates';
import { AL_NOOR, HORIZON } from './schools';
import { LINA, OMAR, SARA, YAZAN } from './people';
import { bi, sitePath, type Bi, type SitePath } from './values';

export interface NewsItem {
  id: number;
  title: Bi;
  content: Bi;
  startDate: Date;
  newsDate: Date;
  image: string | null;
  imagePath: SitePath | null;
}

export interface Announcement {
  id: number;
  title: Bi;
  content: Bi;
  AnnouncementDate: Date;
}

export interface UrgentAlert {
  id: number;
  AlertType: Bi;
  Details: Bi;
  CreationDatetime?: Date;
  Date?: Date;
  image: string | null;
  AttachmentPath: string;
}

export const NEWS_FOLDER = 'uploads/news/';
export const ALERT_FOLDER = 'uploads/alerts/';

export interface SchoolNews {
  news: NewsItem[];
  ads: Announcement[];
}

export function seedNews(clock: SeedClock): Record<number, SchoolNews> {
  const news = (
    id: number,
    daysAgo: number,
    title: [string, string],
    content: [string, string],
    withImage = true,
  ): NewsItem => ({
    id,
    title: bi(...title),
    content: bi(...content),
    startDate: clock.day(-daysAgo, '08:00'),
    newsDate: clock.day(-daysAgo, '12:30'),
    image: withImage ? `news-${id}.png` : null,
    imagePath: withImage ? sitePath(`${NEWS_FOLDER}news-${id}.png`) : null,
  });
  const ad = (
    id: number,
    daysAgo: number,
    title: [string, string],
    content: [string, string],
  ): Announcement => ({
    id,
    title: bi(...title),
    content: bi(...content),
    AnnouncementDate: clock.day(-daysAgo, '09:00'),
  });
  return {
    [HORIZON]: {
      news: [
        news(
          11,
          0,
          ['فوز فريق المدرسة ببطولة الروبوت', 'School team wins the robotics championship'],
          [
            'حقق فريق الروبوت في مدرسة الأفق المركز الأول في البطولة الوطنية للروبوت التي أقيمت في عمّان بمشاركة أربعين مدرسة. نبارك للطلبة والمشرفين هذا الإنجاز.',
            'The Horizon robotics team took first place in the national robotics championship held in Amman, with forty schools taking part. Congratulations to the students and their coaches.',
          ],
        ),
        news(
          12,
          2,
          ['افتتاح المكتبة الرقمية', 'The digital library opens'],
          [
            'افتتحت المدرسة مكتبتها الرقمية التي تضم أكثر من ثلاثة آلاف كتاب إلكتروني متاحة للطلبة طوال العام.',
            'The school has opened its digital library with more than three thousand e-books available to students all year.',
          ],
        ),
        news(
          13,
          5,
          ['يوم الصحة المدرسي', 'School health day'],
          [
            'فحوصات مجانية للطلبة بالتعاون مع وزارة الصحة.',
            'Free check-ups for students with the Ministry of Health.',
          ],
          false,
        ),
        news(
          14,
          9,
          ['تكريم المتفوقين', 'Top students honoured'],
          [
            'كرمت إدارة المدرسة الطلبة المتفوقين في الفصل الأول في حفل حضره أولياء الأمور.',
            'The school honoured the top students of the first semester at a ceremony attended by parents.',
          ],
        ),
      ],
      ads: [
        ad(
          31,
          1,
          ['تغيير موعد الدوام', 'New school hours'],
          [
            'يبدأ الدوام الساعة 7:45 صباحاً اعتباراً من الأسبوع القادم.',
            'From next week the school day starts at 7:45 am.',
          ],
        ),
        ad(
          32,
          4,
          ['الزي الشتوي', 'Winter uniform'],
          [
            'يرجى الالتزام بالزي الشتوي ابتداءً من الأول من الشهر.',
            'Please wear the winter uniform from the first of the month.',
          ],
        ),
        ad(
          33,
          12,
          ['التسجيل في الأنشطة', 'Activity registration'],
          [
            'باب التسجيل في الأنشطة اللامنهجية مفتوح حتى نهاية الأسبوع.',
            'Registration for extra activities is open until the end of the week.',
          ],
        ),
      ],
    },
    [AL_NOOR]: {
      news: [
        news(
          21,
          1,
          ['معرض العلوم السنوي', 'Annual science fair'],
          [
            'يقام معرض العلوم يوم الأربعاء في الساحة الرئيسية.',
            'The science fair takes place on Wednesday in the main yard.',
          ],
        ),
        news(
          22,
          6,
          ['زيارة مكتبة الأطفال', "Visit to the children's library"],
          [
            'زار طلبة الصفوف الأولى مكتبة الأطفال العامة.',
            "The early grades visited the public children's library.",
          ],
          false,
        ),
      ],
      ads: [
        ad(
          34,
          2,
          ['اجتماع أولياء الأمور', "Parents' meeting"],
          [
            'يعقد اجتماع أولياء الأمور يوم الخميس الساعة الخامسة مساءً.',
            "The parents' meeting is on Thursday at 5 pm.",
          ],
        ),
      ],
    },
  };
}

export function seedUrgentAlerts(clock: SeedClock): Record<number, UrgentAlert[]> {
  const alert = (
    id: number,
    type: [string, string],
    details: [string, string],
    when: Partial<UrgentAlert>,
    withImage = true,
  ): UrgentAlert => ({
    id,
    AlertType: bi(...type),
    Details: bi(...details),
    ...when,
    image: withImage ? `alert-${id}.png` : null,
    AttachmentPath: ALERT_FOLDER,
  });
  const weather = alert(
    41,
    ['تنبيه جوي', 'Weather alert'],
    [
      'بسبب المنخفض الجوي سيكون الدوام غداً من الساعة التاسعة صباحاً حتى الثانية عشرة ظهراً.',
      'Because of the storm, school tomorrow runs from 9 am to 12 noon.',
    ],
    { CreationDatetime: clock.day(0, '07:10') },
  );
  const bus = alert(
    42,
    ['تأخر الحافلة', 'Bus delay'],
    [
      'ستتأخر الحافلة رقم 3 ربع ساعة صباح اليوم.',
      'Bus 3 will be fifteen minutes late this morning.',
    ],
    { Date: clock.day(-1, '06:50') },
  );
  const water = alert(
    43,
    ['انقطاع المياه', 'Water cut'],
    ['يرجى تزويد الطلبة بمياه الشرب يوم الأحد.', 'Please give students drinking water on Sunday.'],
    { CreationDatetime: clock.day(-3, '15:00') },
    false,
  );
  const exam = alert(
    44,
    ['تأجيل اختبار', 'Exam postponed'],
    ['تأجل اختبار الرياضيات إلى الأسبوع القادم.', 'The math exam is postponed to next week.'],
    { CreationDatetime: clock.day(-1, '13:20') },
  );
  return {
    [LINA]: [weather, bus, water],
    [OMAR]: [weather, water],
    [SARA]: [exam],
    [YAZAN]: [exam],
  };
}
