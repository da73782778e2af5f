/** Reading members of a server reply without trusting its shape. */
export type Reply = Record<string, unknown>;

export function asRecord(value: unknown): Reply | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Reply)
    : undefined;
}

/** The member at a dotted path ("results.data"), or undefined when any step is missing. */
export function member(reply: unknown, path: string): unknown {
  let current: unknown = reply;
  for (const step of path.split('.')) {
    const record = asRecord(current);
    if (!record) return undefined;
    current = record[step];
  }
  return current;
}

/** The list at a path, or undefined when it is missing or not a list. */
export function listAt(reply: unknown, path: string): unknown[] | undefined {
  const value = member(reply, path);
  return Array.isArray(value) ? value : undefined;
}

/** A list's elements as records (one that is none stands as an empty record); no list is empty. */
export function asRecords(value: unknown): Reply[] {
  return Array.isArray(value) ? value.map((item) => asRecord(item) ?? {}) : [];
}

/**
 * The list of records at a path, or undefined when it is missing or not a list. An element that
 * is no record (null, a text, a list) stands as an empty record, so that its row shows empty.
 */
export function recordsAt(reply: unknown, path: string): Reply[] | undefined {
  const list = listAt(reply, path);
  return list && asRecords(list);
}

/**
 * The values of a list or a record, in key order: a list in list order; a record's whole-number
 * keys rising first ("2" before "10"), then its other keys in the order received.
 */
export function valuesInKeyOrder(container: unknown): unknown[] {
  if (Array.isArray(container)) return container;
  const record = asRecord(container);
  if (!record) return [];
  const keys = Object.keys(record);
  const whole = keys.filter((key) => /^\d+$/.test(key));
  const others = keys.filter((key) => !/^\d+$/.test(key));
  whole.sort((a, b) => Number(a) - Number(b));
  return [...whole, ...others].map((key) => record[key]);
}

/** A record of a list, or an empty record for anything else the server put there. */
export function rowOf(value: unknown): Record<string, unknown> {
  return asRecord(value) ?? {};
}

/**
 * A member as the text shown for it: a text as it is, a finite number written out, and empty
 * text for anything else (absent, null, a record, a list, a flag), so that a value of the wrong
 * type never shows as "undefined", "null" or "[object Object]".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Bidi embeddings, overrides and isolates: they would turn the text after them around. */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/**
 * A member as a name, a subject or a file name is shown: its text without bidi controls, so that
 * a right-to-left override cannot make "report-card\u202efdp.exe" read "report-cardexe.pdf", nor
 * run on past its own field into the next.
 */
export function shownText(value: unknown): string {
  return textOf(value).replace(BIDI_CONTROLS, '');
}

/**
 * A text the client has put together (figures it isolated itself) without the embeddings and
 * overrides a server value in it may carry.
 */
export function withoutOverrides(text: string): string {
  return text.replace(/[\u202a-\u202e]/g, '');
}

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_ISOLATE = '\u2069';
const OPENS_ISOLATE = /[\u2066-\u2068]/;

/**
 * A server text for a line that also holds other texts (a label, another name, a date): in a
 * direction run of its own (a first-strong isolate), so that its right-to-left or left-to-right
 * letters cannot reorder what stands around it. Embeddings and overrides are dropped; isolates
 * are kept only in pairs (the client's own around figures), so that a stray closing mark cannot
 * end the run early and an unclosed one is closed inside it.
 */
export function isolated(value: unknown): string {
  const text = withoutOverrides(textOf(value));
  if (text === '') return '';
  let open = 0;
  let paired = '';
  for (const character of text) {
    if (OPENS_ISOLATE.test(character)) open += 1;
    else if (character === POP_ISOLATE) {
      if (open === 0) continue;
      open -= 1;
    }
    paired += character;
  }
  return `${FIRST_STRONG_ISOLATE}${paired}${POP_ISOLATE.repeat(open)}${POP_ISOLATE}`;
}

/**
 * A member as a number: a finite number, or a text that writes one out ("7", " 2.5 "); undefined
 * for anything else. Never an object's own conversion, which a hostile reply can make throw.
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A record's id as the server sent it when it is a text or a finite number; undefined otherwise. */
export function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A text, a number, a flag or null: a value that converts to text without running anything. */
export function isPlain(value: unknown): value is string | number | boolean | null {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  );
}

/** `success` read as a truth value. */
export function succeeded(reply: unknown): boolean {
  return Boolean(asRecord(reply)?.success);
}

/** `success` compared with a number by value: the text "1" counts as 1. */
export function successIs(reply: unknown, expected: number): boolean {
  const value = asRecord(reply)?.success;
  return (
    (typeof value === 'number' || typeof value === 'string') &&
    value !== '' &&
    Number(value) === expected
  );
}

/** The first text of a `message` that is a text or a list of texts. */
export function firstMessage(reply: unknown): string {
  const message = asRecord(reply)?.message;
  const first = Array.isArray(message) ? message[0] : message;
  return typeof first === 'string' || typeof first === 'number' ? String(first) : '';
}
