import { LINA, OMAR, SARA } from './people';
import { SEMESTER_NAMES } from './marks';
import { bi, type Bi } from './values';

export interface Certificate {
  GeneratedCertificateID: number;
  SemesterName: Bi;
  CertificateDescription: Bi;
  ClassName: Bi;
  /** Which semester's marks the certificate page shows: 0 first, 1 second. */
  semester: 0 | 1;
}

export const CERTIFICATE_FOLDER = 'uploads/certificates/';

export function seedCertificates(): Record<number, Certificate[]> {
  const report = bi('شهادة تقييم الطالب', 'Student report card');
  return {
    [LINA]: [
      {
        GeneratedCertificateID: 5101,
        SemesterName: SEMESTER_NAMES[0],
        CertificateDescription: report,
        ClassName: bi('الثامن - أ', 'Grade 8 - A'),
        semester: 0,
      },
      {
        GeneratedCertificateID: 5102,
        SemesterName: SEMESTER_NAMES[1],
        CertificateDescription: bi('شهادة نهاية العام', 'End of year certificate'),
        ClassName: bi('الثامن - أ', 'Grade 8 - A'),
        semester: 1,
      },
    ],
    [OMAR]: [
      {
        GeneratedCertificateID: 5111,
        SemesterName: SEMESTER_NAMES[0],
        CertificateDescription: report,
        ClassName: bi('الخامس - ب', 'Grade 5 - B'),
        semester: 0,
      },
    ],
    [SARA]: [
      {
        GeneratedCertificateID: 5121,
        SemesterName: SEMESTER_NAMES[0],
        CertificateDescription: report,
        ClassName: bi('الثاني', 'Grade 2'),
        semester: 0,
      },
    ],
  };
}
