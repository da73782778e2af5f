import { bi, type Bi } from './values';

export interface School {
  id: number;
  name: Bi;
  managerName: Bi;
  address: Bi;
  phone: string;
  /** Semester ids of the current school year, first to third. */
  semesterIds: [number, number, number];
}

export const HORIZON = 101;
export const AL_NOOR = 102;

export const YEAR_ID = 12;

export function seedSchools(): School[] {
  return [
    {
      id: HORIZON,
      name: bi('مدرسة الأفق النموذجية', 'Horizon Model School'),
      managerName: bi('د. سلمى العبادي', 'Dr. Salma Al-Abbadi'),
      address: bi('عمّان - خلدا، شارع الأمير فيصل 14', '14 Prince Faisal St., Khalda, Amman'),
      phone: '+962 6 553 2020',
      semesterIds: [31, 32, 33],
    },
    {
      id: AL_NOOR,
      name: bi('أكاديمية النور الدولية', 'Al Noor International Academy'),
      managerName: bi('أ. فراس الخطيب', 'Mr. Firas Al-Khatib'),
      address: bi('إربد - الحي الشرقي، شارع الجامعة 7', '7 University St., East District, Irbid'),
      phone: '+962 2 724 4110',
      semesterIds: [41, 42, 43],
    },
  ];
}
