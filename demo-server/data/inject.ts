import type { StoredMessage } from './messages';
import type { DemoState } from './seed';
import { bi, type Bi } from './values';
import type { PlanDay } from './weeks';

/** The same text in both languages. */
const both = (text: string): Bi => bi(text, text);

/** Puts item number i of `items` into record number i of `records`, as far as both go. */
function spread<T>(
  records: readonly T[],
  items: readonly string[],
  put: (record: T, item: string, i: number) => void,
): number {
  const n = Math.min(records.length, items.length);
  records.slice(0, n).forEach((record, i) => put(record, items[i], i));
  return n;
}

/** Each user's inbox as the mailbox shows it, newest first; a message to several is its first recipient's. */
function inboxes(state: DemoState): StoredMessage[][] {
  return state.people.map((person) =>
    state.messages
      .filter((m) => m.recipientIds[0] === person.userId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()),
  );
}

export interface Injection {
  /** Texts for the subjects, bodies, titles and descriptions. */
  texts: readonly string[];
  /** Addresses for the links: homework links and message attachments. */
  links?: readonly string[];
}

/**
 * Puts outside texts (for tests: markup that tries to run script) into the records as the
 * school's server would pass them on, unchanged. Text number i goes into record number i of each
 * feature, as far as it has records: the i-th message of every user's inbox (subject and body; a
 * message to several counts in its first recipient's inbox),
 * notifications, news and announcements of every school, the homework of every student (name,
 * description and guidelines) and the lessons of every weekly plan (the texts taken in turn).
 * Address number i becomes the link of the i-th homework of every student and the attachment of
 * the i-th message of every inbox. Returns how many records of each feature got a text (for
 * lists kept per user, school or student: the most any of them got).
 */
export function injectTexts(state: DemoState, { texts, links = [] }: Injection) {
  const count: Record<string, number> = {};
  const note = (feature: string, n: number) => (count[feature] = Math.max(count[feature] ?? 0, n));

  for (const inbox of inboxes(state)) {
    note(
      'messages',
      spread(inbox, texts, (m, text) => {
        m.Subject = text;
        m.Body = text;
      }),
    );
    note(
      'attachments',
      spread(inbox, links, (m, link, i) => {
        m.Attachment = [{ AttachmentName: `file-${i + 1}.pdf`, AttachmentLink: link }];
      }),
    );
  }
  note(
    'notifications',
    spread(state.notifications, texts, (n, text) => (n.Subject = both(text))),
  );
  for (const school of Object.values(state.news)) {
    const put = (record: { title: Bi; content: Bi }, text: string) => {
      record.title = both(text);
      record.content = both(text);
    };
    note('news', spread(school.news, texts, put));
    note('ads', spread(school.ads, texts, put));
  }
  for (const list of Object.values(state.homework)) {
    note(
      'homework',
      spread(list, texts, (h, text) => {
        h.HomeworkName = both(text);
        h.HomeworDescription = both(text);
        h.GuardianGuidelines = both(text);
      }),
    );
    note(
      'homeworkLinks',
      spread(list, links, (h, link) => (h.Link = link)),
    );
  }
  state.planTexts = [...texts];
  note('plan', texts.length);
  return count;
}

/** A weekly plan with the injected texts in its lessons, taken in turn, as titles and descriptions. */
export function withPlanTexts(plan: PlanDay[], texts: readonly string[]): PlanDay[] {
  if (texts.length === 0) return plan;
  let next = 0;
  return plan.map((day) => ({
    ...day,
    data: Object.fromEntries(
      Object.entries(day.data).map(([key, entry]) => {
        const text = texts[next++ % texts.length];
        return [key, { ...entry, Title: both(text), Description: both(text) }];
      }),
    ),
  }));
}
