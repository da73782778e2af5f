import { Tools } from '../../config/Tools';
import type { ActivityRecord } from '../../services/records';
import { asRecord, textOf } from '../../state/replyReaders';
import type { AuthState } from '../../state/slices/auth';

/**
 * The activity's day names: `Day` is a JSON text of a list or record of day keys, each looked
 * up in the reply's `days`; a key without a name is left out. A `Day` that is not JSON gives
 * null: the card shows an empty day row.
 */
export function dayNames(day: unknown, days: unknown): string[] | null {
  if (typeof day !== 'string') return null;
  let keys: unknown;
  try {
    keys = JSON.parse(day);
  } catch {
    return null;
  }
  if (keys === null || typeof keys !== 'object') return null;
  const lookup: Record<string, unknown> = Array.isArray(days)
    ? { ...days }
    : (asRecord(days) ?? {});
  return Object.values(keys)
    .map((key) => textOf(lookup[textOf(key)]).trim())
    .filter((name) => name !== '');
}

/** A date text as "YYYY-MM-DD", empty when it is missing or unreadable. */
export const dayOf = (text: unknown): string =>
  typeof text === 'string' ? Tools.getFormatDate({ date: text }) : '';

/**
 * Whether a registration may still be cancelled today: today's "YYYY-MM-DD" (device clock) must
 * not come after the cancellation date's. The date itself is still allowed; a missing date is not.
 */
export function mayCancel(
  cancellationDate: unknown,
  today: string = Tools.getFormatDate(Tools.today()),
): boolean {
  return !(today > dayOf(cancellationDate));
}

/** The join request, in the server's order. */
export function joinBody(auth: AuthState, activity: ActivityRecord): Record<string, unknown> {
  const student = auth.currentStudent;
  return {
    studentID: student.StudentID,
    schoolYearID: student.schoolYearId,
    userID: auth.user?.id,
    ActivityID: activity.TableID,
    SchoolID: student.studentSchoolID,
    GradeID: student.gradeID,
    lang: auth.language,
  };
}

/** The cancel request names only the activity. */
export const cancelBody = (activity: ActivityRecord): { ActivityID: unknown } => ({
  ActivityID: activity.TableID,
});
