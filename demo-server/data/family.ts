import { dayText, type SeedClock } from './dates';
import { AL_NOOR, HORIZON } from './schools';
import { LINA, OMAR, PARENT1, SARA } from './people';
import { bi, type Bi, type Txt } from './values';

export const CURRENCY = bi('دينار', 'JOD');

export interface FeeAccount {
  TotalAmount: number;
  DiscountAmount: number;
  PaidAmount: number;
}

export interface Receipt {
  id: number;
  studentId: number;
  FeesTypeName: Bi;
  ManualReceiptNumber: string;
  ReceiptDate: Date;
  PaidAmount: string;
  InstallmentRemaining: string;
  PaymentTypesName: Bi;
  ChequeStatusName: Txt;
}

export interface GuardianRequest {
  AuthParentsID: number;
  parentId: number;
  studentId: number;
  Title: Bi;
  RequestDate: Date;
  Description: Bi;
}

export interface Activity {
  TableID: number;
  schoolId: number;
  ActivityName: Bi;
  ActivityDescription: Bi;
  MaxParticipants: number;
  participants: number;
  FromTime: string;
  ToTime: string;
  /** A JSON text of day keys (see ACTIVITY_DAYS). */
  Day: string;
  DefaultAmount: string;
  /** Absent for an activity whose registration can no longer be cancelled. */
  CancellationDate?: string;
  /** The last day to register: three days before the cancellation cut-off. */
  LastDate?: string;
}

/** The lookup from day key to day name that comes with every activity list. */
export const ACTIVITY_DAYS: Record<string, Bi> = {
  '1': bi('الأحد', 'Sunday'),
  '2': bi('الاثنين', 'Monday'),
  '3': bi('الثلاثاء', 'Tuesday'),
  '4': bi('الأربعاء', 'Wednesday'),
  '5': bi('الخميس', 'Thursday'),
  '6': bi('الجمعة', 'Friday'),
  '7': bi('السبت', 'Saturday'),
};

export const ACTIVITY_CURRENCY = bi('د.أ', 'JOD');

export const amount = (n: number): string => n.toFixed(3);

export function seedFeeAccounts(): Record<number, FeeAccount> {
  return {
    [LINA]: { TotalAmount: 3200, DiscountAmount: 320, PaidAmount: 2000 },
    [OMAR]: { TotalAmount: 2800, DiscountAmount: 280, PaidAmount: 2520 },
    [SARA]: { TotalAmount: 2400.5, DiscountAmount: 0, PaidAmount: 1200.25 },
  };
}

const CASH_TYPES = [bi('نقدا', 'cash'), bi('نقداً', 'cash')];
const CHEQUE = bi('شيك', 'Cheque');
const TUITION = bi('رسوم دراسية', 'Tuition fees');
const TRANSPORT = bi('رسوم النقل', 'Transport fees');
const BOOKS = bi('رسوم الكتب', 'Book fees');

export function seedReceipts(clock: SeedClock): Receipt[] {
  const r = (
    id: number,
    studentId: number,
    fee: Bi,
    no: string,
    daysAgo: number,
    paid: number,
    remaining: number,
    type: Bi,
    status: Txt,
  ): Receipt => ({
    id,
    studentId,
    FeesTypeName: fee,
    ManualReceiptNumber: no,
    ReceiptDate: clock.day(-daysAgo, '11:00'),
    PaidAmount: amount(paid),
    InstallmentRemaining: amount(remaining),
    PaymentTypesName: type,
    ChequeStatusName: status,
  });
  const [cash, cashTanween] = CASH_TYPES as [Bi, Bi];
  return [
    r(91, LINA, TUITION, 'R-1042', 5, 1000, 880, cash, ''),
    r(92, LINA, BOOKS, 'R-0987', 40, 1000, 1880, CHEQUE, bi('مقبوض', 'Cleared')),
    r(93, OMAR, TUITION, 'R-1043', 5, 1520, 0, cashTanween, ''),
    r(94, OMAR, TRANSPORT, 'R-0990', 38, 1000, 1520, CHEQUE, bi('قيد التحصيل', 'Pending')),
    r(95, SARA, TUITION, 'R-2210', 12, 1200.25, 1200.25, CHEQUE, bi('مرتجع', 'Returned')),
    // "Cash" with a capital is not one of the cash texts: its (empty) cheque status is shown.
    r(96, SARA, BOOKS, 'R-2211', 20, 0.5, 1199.75, bi('نقدا', 'Cash'), ''),
  ];
}

export function seedGuardianRequests(clock: SeedClock): GuardianRequest[] {
  const req = (
    id: number,
    studentId: number,
    daysAgo: number,
    title: [string, string],
    description: [string, string],
  ): GuardianRequest => ({
    AuthParentsID: id,
    parentId: PARENT1,
    studentId,
    Title: bi(...title),
    RequestDate: clock.day(-daysAgo, '09:00'),
    Description: bi(...description),
  });
  return [
    req(
      81,
      LINA,
      1,
      ['رحلة إلى متحف الأردن', 'Trip to the Jordan Museum'],
      [
        'تنظم المدرسة رحلة للصف الثامن يوم الخميس من الساعة التاسعة حتى الواحدة. نرجو الموافقة على مشاركة ابنتكم.',
        'The school is organising a Grade 8 trip on Thursday from 9 am to 1 pm. Please approve your daughter taking part.',
      ],
    ),
    req(
      82,
      OMAR,
      3,
      ['حملة التطعيم المدرسية', 'School vaccination campaign'],
      [
        'بالتعاون مع وزارة الصحة سيتم تطعيم طلبة الصف الخامس ضد الإنفلونزا.',
        'With the Ministry of Health, Grade 5 students will be vaccinated against influenza.',
      ],
    ),
    req(
      83,
      SARA,
      6,
      ['التصوير في حفل نهاية العام', 'Photos at the end-of-year party'],
      [
        'نرجو الموافقة على نشر صور ابنتكم من الحفل على صفحة المدرسة.',
        "Please agree to your daughter's photos from the party being published on the school page.",
      ],
    ),
  ];
}

export function seedActivities(clock: SeedClock): Activity[] {
  const act = (
    TableID: number,
    schoolId: number,
    name: [string, string],
    description: [string, string],
    max: number,
    participants: number,
    times: [string, string],
    Day: string,
    fee: number,
    cancelIn: number,
  ): Activity => ({
    TableID,
    schoolId,
    ActivityName: bi(...name),
    ActivityDescription: bi(...description),
    MaxParticipants: max,
    participants,
    FromTime: times[0],
    ToTime: times[1],
    Day,
    DefaultAmount: amount(fee),
    CancellationDate: `${dayText(clock.day(cancelIn))} 00:00:00`,
    LastDate: `${dayText(clock.day(cancelIn - 3))} 00:00:00`,
  });
  return [
    act(
      1501,
      HORIZON,
      ['نادي الروبوت', 'Robotics club'],
      ['تصميم وبرمجة الروبوتات للمبتدئين.', 'Designing and programming robots for beginners.'],
      20,
      12,
      ['14:15', '15:30'],
      '["1","3"]',
      35,
      14,
    ),
    act(
      1502,
      HORIZON,
      ['كرة السلة', 'Basketball'],
      ['تدريب أسبوعي مع مدرب مختص.', 'Weekly training with a coach.'],
      15,
      15,
      ['14:15', '16:00'],
      '{"a":"2","b":"4"}',
      25,
      10,
    ),
    act(
      1503,
      HORIZON,
      ['الرسم والخط العربي', 'Drawing and calligraphy'],
      ['أساسيات الرسم والخط العربي.', 'The basics of drawing and Arabic calligraphy.'],
      12,
      4,
      ['14:00', '15:00'],
      '["5"]',
      20,
      7,
    ),
    act(
      1504,
      HORIZON,
      ['الشطرنج', 'Chess'],
      ['تعلم قواعد الشطرنج والمشاركة في البطولات.', 'Learn chess and play in tournaments.'],
      16,
      9,
      ['14:15', '15:15'],
      '["2"]',
      15,
      -5,
    ),
    act(
      1505,
      HORIZON,
      ['السباحة', 'Swimming'],
      ['دروس سباحة في المسبح المغلق.', 'Lessons in the indoor pool.'],
      10,
      6,
      ['15:00', '16:00'],
      '["4","9"]',
      40,
      20,
    ),
    act(
      1506,
      AL_NOOR,
      ['المسرح', 'Drama'],
      ['مسرح الدمى للصفوف الأولى.', 'Puppet theatre for the early grades.'],
      18,
      5,
      ['13:30', '14:30'],
      '["3"]',
      18,
      12,
    ),
    // Its days were typed in by hand, not as a list of day keys.
    act(
      1507,
      HORIZON,
      ['نادي القراءة', 'Reading club'],
      ['قراءة ونقاش كتاب كل أسبوعين.', 'A book read and discussed every two weeks.'],
      25,
      3,
      ['13:30', '14:15'],
      'الأحد والثلاثاء',
      10,
      21,
    ),
    // Cancellable up to and including today.
    act(
      1508,
      HORIZON,
      ['الإسعافات الأولية', 'First aid'],
      ['دورة إسعافات أولية معتمدة.', 'A certified first-aid course.'],
      14,
      8,
      ['14:15', '15:45'],
      '["5"]',
      30,
      0,
    ),
    // Without a cancellation date: its registration cannot be cancelled.
    {
      ...act(
        1509,
        HORIZON,
        ['التصوير', 'Photography'],
        ['أساسيات التصوير الرقمي.', 'The basics of digital photography.'],
        12,
        7,
        ['14:00', '15:00'],
        '["4"]',
        22,
        0,
      ),
      CancellationDate: undefined,
    },
  ];
}

/** Which activities each student is registered in. */
export function seedRegistrations(): Record<number, number[]> {
  return { [LINA]: [1504, 1505], [OMAR]: [1505, 1508, 1509], [SARA]: [] };
}
