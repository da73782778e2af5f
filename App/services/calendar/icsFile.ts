import { createEvents, type EventAttributes } from 'ics';

import { dayParts, nextDay, TIMED_MINUTES, timeParts, type CalendarEntry } from './entry';

/** A UID's own characters: the key's, with anything else written as "-". */
function uidOf(key: string, host: string): string {
  return `${key.replace(/[^A-Za-z0-9._-]/g, '-')}@${host}`;
}

function eventOf(entry: CalendarEntry, host: string, stamp: number): EventAttributes {
  const common = {
    uid: uidOf(entry.key, host),
    title: entry.title,
    description: entry.notes,
    categories: entry.child ? [entry.child] : undefined,
    timestamp: stamp,
  };
  if (entry.time === null) {
    return { ...common, start: dayParts(entry.day), end: dayParts(nextDay(entry.day)) };
  }
  // The school's time as written: a floating local time, the same clock wherever it is read.
  return {
    ...common,
    start: [...dayParts(entry.day), ...timeParts(entry.time)],
    startInputType: 'local',
    startOutputType: 'local',
    duration: { minutes: TIMED_MINUTES },
  };
}

const CRLF = '\r\n';
const LINE_OCTETS = 75;

function octets(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** A content line folded so that no line passes 75 octets, never inside a character. */
function folded(line: string): string {
  const lines: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const width = octets(char);
    if (size + width > LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      size = 1;
    }
    current += char;
    size += width;
  }
  lines.push(current);
  return lines.join(CRLF);
}

/**
 * The library folds lines by characters: an Arabic title's line can pass 150 octets. Its lines
 * are unfolded and folded again by octets, as the standard counts them.
 */
function foldedByOctets(text: string): string {
  const logical = text.split(CRLF).reduce<string[]>((lines, line) => {
    if (/^[ \t]/.test(line) && lines.length > 0) lines[lines.length - 1] += line.slice(1);
    else lines.push(line);
    return lines;
  }, []);
  return logical.map((line) => (line === '' ? line : folded(line))).join(CRLF);
}

/**
 * The entries as an iCalendar file (RFC 5545): one event per entry with a UID stable per record
 * and child, whole days as dates, text escaped, lines folded, CRLF. Null when the library finds
 * an entry it cannot write.
 */
export function icsFile(
  entries: readonly CalendarEntry[],
  { host, now }: { host: string; now: number },
): string | null {
  if (entries.length === 0) return null;
  const { error, value } = createEvents(
    entries.map((entry) => eventOf(entry, host, now)),
    { productId: `-//${host}//school calendar//EN` },
  );
  return error || !value ? null : foldedByOctets(value);
}
