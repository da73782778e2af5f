import { randomBytes } from 'node:crypto';

import { seedCertificates } from './certificates';
import { seedConduct } from './conduct';
import { SeedClock } from './dates';
import { seedExams } from './exams';
import {
  seedActivities,
  seedFeeAccounts,
  seedGuardianRequests,
  seedReceipts,
  seedRegistrations,
} from './family';
import { seedHomePages } from './homeMenus';
import { seedHomework } from './homework';
import { seedMarks } from './marks';
import { seedMessages } from './messages';
import { seedNews, seedUrgentAlerts } from './news';
import { seedNotifications } from './notifications';
import { seedAccounts, seedPeople, seedStudents } from './people';
import { seedParentProfiles } from './profiles';
import { seedSchedules } from './schedule';
import { seedBusLines, seedSchoolLife } from './schoolLife';
import { AL_NOOR, HORIZON, seedSchools } from './schools';
import { seedWeeks } from './weeks';

export interface UploadedFile {
  contentType: string;
  body: Buffer;
}

/** Everything the demo server knows; requests read and change it, reset() rebuilds it. */
export function createSeed(now = new Date()) {
  const clock = new SeedClock(now);
  return {
    clock,
    schools: seedSchools(),
    people: seedPeople(),
    students: seedStudents(),
    accounts: seedAccounts(),
    parentProfiles: seedParentProfiles(),
    homePages: seedHomePages(),
    /** Home-page messages already delivered, as "userId:studentId". */
    deliveredHomeMessages: new Set<string>(),
    messages: seedMessages(clock),
    notifications: seedNotifications(clock),
    marks: seedMarks(clock),
    homework: seedHomework(clock),
    exams: seedExams(clock),
    conduct: seedConduct(clock),
    weeks: { [HORIZON]: seedWeeks(clock, 2001), [AL_NOOR]: seedWeeks(clock, 2101) } as Record<
      number,
      ReturnType<typeof seedWeeks>
    >,
    schedules: seedSchedules(clock),
    certificates: seedCertificates(),
    news: seedNews(clock),
    urgentAlerts: seedUrgentAlerts(clock),
    schoolLife: seedSchoolLife(clock),
    busLines: seedBusLines(clock),
    feeAccounts: seedFeeAccounts(),
    receipts: seedReceipts(clock),
    guardianRequests: seedGuardianRequests(clock),
    guardianAnswers: [] as { AuthParentID: number; Status: number; userId: number; at: Date }[],
    activities: seedActivities(clock),
    registrations: seedRegistrations(),
    homeworkReplies: [] as {
      StudentID: number;
      HomeworkID: number;
      UserID: number;
      files: number;
    }[],
    pushRegistrations: [] as DeviceEvent[],
    logouts: [] as DeviceEvent[],
    /** How many device registrations and sign-outs there have been: the `seq` of the next one. */
    deviceEvents: 0,
    /** Texts a test has put into the lessons of the weekly plans (the inject control). */
    planTexts: [] as string[],
    /** Files that arrived with messages, keyed by their path under the site address. */
    uploads: new Map<string, UploadedFile>(),
    /** The key of the unguessable part of the addresses of files that hold a user's records. */
    fileKey: randomBytes(32),
  };
}

export type DemoState = ReturnType<typeof createSeed>;

/** A device registered for push, or withdrawn at a sign-out. */
export interface DeviceEvent {
  userId: number;
  playerId: unknown;
  studentId: unknown;
  at: Date;
  /**
   * Its place among the registrations and sign-outs: two of them can fall in one millisecond,
   * so their order is this number's, not their time's.
   */
  seq: number;
}
