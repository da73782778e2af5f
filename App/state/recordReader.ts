import { asRecord, idOf, isPlain, numberOf, textOf } from './replyReaders';

/** A server date as the client keeps it: the date-time text of the server's `{ date, ... }`. */
export interface ServerDate {
  date: string;
}

/**
 * How a record's member is read at the door, once, when its reply arrives:
 * - `text`: a text, or a finite number written out; empty text for anything else;
 * - `number`: a finite number, or a text that writes one out; absent otherwise;
 * - `id`: a text or a finite number as sent; absent otherwise;
 * - `date`: a server date with a date-time text; absent otherwise;
 * - `plain`: a text, number, flag or null as sent (flags the server writes in several ways,
 *   which each reader of the flag weighs); absent for a record or a list;
 * - `nested`: kept as sent, for members that are records or lists of their own (read where they
 *   are used, by their own readers).
 */
export type FieldKind = 'text' | 'number' | 'id' | 'date' | 'plain' | 'nested';

export type Fields = Readonly<Record<string, FieldKind>>;

interface FieldValues {
  text: string;
  number: number | undefined;
  id: string | number | undefined;
  date: ServerDate | undefined;
  plain: string | number | boolean | null | undefined;
  nested: unknown;
}

/** The record that the fields' reader gives: a text member always holds text, the rest may be absent. */
export type RecordOf<F extends Fields> = {
  readonly [M in keyof F as F[M] extends 'text' ? M : never]: string;
} & {
  readonly [M in keyof F as F[M] extends 'text' ? never : M]?: FieldValues[F[M]];
};

/** A server date's text: the `date` member of a record, when it is a non-empty text. */
export function dateOf(value: unknown): ServerDate | undefined {
  const text = asRecord(value)?.date;
  return typeof text === 'string' && text !== '' ? { date: text } : undefined;
}

const READERS: { [K in FieldKind]: (value: unknown) => FieldValues[K] } = {
  text: textOf,
  number: numberOf,
  id: idOf,
  date: dateOf,
  plain: (value) => (isPlain(value) ? value : undefined),
  nested: (value) => value,
};

/**
 * The reader of one kind of record: each named member read by its kind (absent when its value is
 * not of that kind), and anything that is no record read as an empty one (its row shows empty).
 * Members the type does not name stay as sent, for the detail screens' tolerant readers.
 */
export function recordReader<F extends Fields>(fields: F): (value: unknown) => RecordOf<F> {
  const entries = Object.entries(fields);
  return (value) => {
    const record: Record<string, unknown> = { ...asRecord(value) };
    for (const [name, kind] of entries) {
      const read = READERS[kind](record[name]);
      if (read === undefined) delete record[name];
      else record[name] = read;
    }
    return record as RecordOf<F>;
  };
}
