import { dateTimeText, type SeedClock } from './dates';
import { AL_NOOR, HORIZON } from './schools';
import { LINA, OMAR, SARA } from './people';
import { bi, type Bi } from './values';

export interface SchoolEvent {
  TableID: number;
  EventDescription: Bi;
  EventDate: Date;
}

export interface FaqEntry {
  TableID: number;
  FaqTitle: Bi;
  FaqContent: Bi;
}

export interface BusLine {
  BusID: number;
  TransportationLine: Bi;
  /** "From School" marks the trip home; any other value the trip to school. */
  TransportationELine: string;
  TransportationType: Bi;
  /** Date-time texts. */
  StudentTime: string;
  FromTime: string;
  ToTime: string;
  DriverName: Bi;
  supervisorName: Bi;
}

export interface SchoolLife {
  events: SchoolEvent[];
  faq: FaqEntry[];
}

export function seedSchoolLife(clock: SeedClock): Record<number, SchoolLife> {
  const event = (TableID: number, date: Date, ar: string, en: string): SchoolEvent => ({
    TableID,
    EventDescription: bi(ar, en),
    EventDate: date,
  });
  const faq = (TableID: number, q: [string, string], a: [string, string]): FaqEntry => ({
    TableID,
    FaqTitle: bi(...q),
    FaqContent: bi(...a),
  });
  return {
    [HORIZON]: {
      events: [
        event(51, clock.day(3, '10:00'), 'معرض الكتاب المدرسي', 'School book fair'),
        event(52, clock.day(10, '09:00'), 'يوم الرياضة المدرسي', 'School sports day'),
        event(53, clock.day(-4, '17:00'), 'حفل تكريم المتفوقين', 'Top students ceremony'),
        event(54, clock.inSchoolYear(5, 1), 'عطلة عيد العمال', 'Labour Day holiday'),
      ],
      faq: [
        faq(
          61,
          ['ما هو موعد بدء الدوام؟', 'When does the school day start?'],
          [
            'يبدأ الدوام الساعة 7:45 صباحاً وينتهي الساعة 2:00 ظهراً.',
            'The school day starts at 7:45 am and ends at 2:00 pm.',
          ],
        ),
        faq(
          62,
          ['كيف أتواصل مع معلم ابني؟', "How do I contact my child's teacher?"],
          [
            'من خلال صندوق الرسائل في التطبيق أو بالاتصال بالإدارة.',
            'Through the mailbox in the app or by calling the school office.',
          ],
        ),
        faq(
          63,
          ['ما هي سياسة الغياب؟', 'What is the absence policy?'],
          [
            'يجب تقديم عذر مكتوب خلال ثلاثة أيام من الغياب.',
            'A written excuse must be handed in within three days of the absence.',
          ],
        ),
      ],
    },
    [AL_NOOR]: {
      events: [
        event(55, clock.day(2, '09:30'), 'عرض مسرحي للصفوف الأولى', 'Early grades puppet show'),
        event(56, clock.day(15, '08:00'), 'رحلة إلى حديقة الحيوان', 'Trip to the zoo'),
      ],
      faq: [
        faq(
          64,
          ['هل توفر المدرسة وجبات؟', 'Does the school provide meals?'],
          [
            'نعم، يوفر مقصف المدرسة وجبات صحية يومياً.',
            'Yes, the canteen serves healthy meals every day.',
          ],
        ),
      ],
    },
  };
}

export function seedBusLines(clock: SeedClock): Record<number, BusLine[]> {
  const at = (time: string): string => dateTimeText(clock.day(0, time));
  const driver = bi('محمود عبد الله', 'Mahmoud Abdullah');
  const supervisor = bi('فاطمة الزعبي', 'Fatima Al-Zoubi');
  const line = (
    BusID: number,
    name: Bi,
    direction: string,
    times: [string, string, string],
    type: Bi,
  ): BusLine => ({
    BusID,
    TransportationLine: name,
    TransportationELine: direction,
    TransportationType: type,
    StudentTime: at(times[0]),
    FromTime: at(times[1]),
    ToTime: at(times[2]),
    DriverName: driver,
    supervisorName: supervisor,
  });
  const khalda = bi('خط خلدا - الجبيهة', 'Khalda - Jubeiha line');
  const daily = bi('نقل يومي', 'Daily transport');
  return {
    [LINA]: [
      line(71, khalda, 'To School', ['07:05', '06:50', '07:45'], daily),
      line(72, khalda, 'From School', ['14:40', '14:10', '15:00'], daily),
    ],
    [OMAR]: [
      line(73, khalda, 'To School', ['07:10', '06:50', '07:45'], daily),
      line(74, khalda, 'From School', ['14:35', '14:10', '15:00'], daily),
    ],
    [SARA]: [
      line(
        75,
        bi('خط إربد الشرقي', 'East Irbid line'),
        'To School',
        ['07:20', '07:00', '07:55'],
        bi('نقل صباحي', 'Morning transport'),
      ),
      // Only the exact "From School" marks the trip home: this one counts as a trip to school.
      line(
        76,
        bi('خط إربد الشرقي', 'East Irbid line'),
        'from school',
        ['13:50', '13:30', '14:20'],
        bi('نقل مسائي', 'Afternoon transport'),
      ),
    ],
  };
}
