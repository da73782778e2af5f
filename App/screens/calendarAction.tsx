import { isRTL } from '../config/direction';
import { label } from '../i18n/labels';
import { showAlert } from '../services/alerts';
import { addToCalendar } from '../services/calendar/addToCalendar';
import { calendarTime, entryTitle, type CalendarEntry } from '../services/calendar/entry';
import type { ServerRecord } from '../services/records';
import { showToast } from '../services/toast';
import { useAppSelector } from '../state/hooks';
import { serverDay } from '../state/planner/model';
import { textOf } from '../state/replyReaders';
import type { AuthState } from '../state/slices/auth';
import { ActionRow } from '../widgets/ActionRow';
import { studentName } from './home/studentName';

/** What a kind of record puts in the calendar: its id, its date and its title. */
export interface CalendarOf {
  kind: string;
  id: (post: ServerRecord) => unknown;
  date: (post: ServerRecord) => unknown;
  title: (post: ServerRecord) => unknown;
}

/** The school's name in the interface's language. */
function schoolName(student: AuthState['currentStudent']): string {
  return textOf(isRTL() ? student.studentSchoolName : student.studentSchoolEName);
}

/** The calendar entry of a record shown for the current child; null when it has no date. */
export function recordEntry(
  post: ServerRecord,
  of: CalendarOf,
  student: AuthState['currentStudent'],
): CalendarEntry | null {
  const when = serverDay(of.date(post));
  if (!when) return null;
  // A record opened for another child (from the family planner) names that child.
  const child = textOf(post.studentname) || studentName(student);
  return {
    key: `${of.kind}-${textOf(of.id(post))}-${textOf(student.StudentID)}`,
    title: entryTitle(child, textOf(of.title(post))),
    day: when.day,
    time: calendarTime(when.time),
    notes: schoolName(student),
    child,
  };
}

/** "Add to calendar" under a record: the system's event editor on a phone, a file in a browser. */
export function AddToCalendarButton({ post, of }: { post: ServerRecord; of: CalendarOf }) {
  const student = useAppSelector((state) => state.auth.currentStudent);
  const entry = recordEntry(post, of, student);
  if (!entry) return null;
  const title = textOf(of.title(post));
  const add = async () => {
    const outcome = await addToCalendar(entry);
    if (outcome === 'downloaded') showToast(label('calendarFileReady'));
    if (outcome === 'failed') showAlert(label('addToCalendar'), label('calendarFailed'));
  };
  return (
    <ActionRow
      icon="calendar-plus"
      text={label('addToCalendar')}
      spoken={title ? `${label('addToCalendar')}: ${title}` : label('addToCalendar')}
      onPress={() => void add()}
      testID="add-to-calendar"
    />
  );
}

/** The button under a detail screen's rows. */
export const calendarAction = (of: CalendarOf) =>
  function CalendarAction(post: ServerRecord) {
    return <AddToCalendarButton post={post} of={of} />;
  };
