/**
 * The screens of the fault matrix, as data: for each screen, who opens it, how it is reached,
 * which endpoints it calls, and what it shows under each fault mode. The test file turns every
 * row into one browser test per mode (see `runs.ts` for which of them a run takes). The cases
 * are kept by part of the client in `cases/`.
 */
import { academicCases } from './cases/academic';
import { familyCases } from './cases/family';
import { homeCases } from './cases/home';
import { detailCases, listCases, seenBeforeCases } from './cases/lists';
import { messagesCases, notificationCases } from './cases/messages';
import { plannerCases } from './cases/planner';
import type { ScreenCase } from './cases/model';
import { schoolCases } from './cases/school';
import { sessionCases, signedOutCases } from './cases/session';

export * from './cases/model';

export const SCREEN_CASES: readonly ScreenCase[] = [
  ...listCases,
  ...seenBeforeCases,
  ...detailCases,
  ...homeCases,
  ...academicCases,
  ...familyCases,
  ...schoolCases,
  ...messagesCases,
  ...sessionCases,
  ...notificationCases,
  ...plannerCases,
  ...signedOutCases,
];
