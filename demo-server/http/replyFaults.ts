// Faulty variants of a normal reply, the same for every endpoint: they are
// derived from the JSON the endpoint would have sent.

import { isRecord } from './body';

export const MANY_RECORDS = 10_000;

type Json = unknown;

export function withSuccess0(reply: Json): Json {
  return isRecord(reply) ? { ...reply, success: 0 } : false;
}

export function withMissingMembers(reply: Json): Json {
  return isRecord(reply) && 'success' in reply ? { success: 1, results: {} } : {};
}

/** Every member but `success` null; an envelope keeps `success` 1 and gets `results` null. */
export function withNulls(reply: Json): Json {
  if (!isRecord(reply)) return null;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(reply)) out[key] = null;
  if ('success' in reply) Object.assign(out, { success: 1, results: null });
  return out;
}

/** Lists become records keyed by position and numbers become texts; `success` stays 1. */
export function withWrongTypes(reply: Json): Json {
  const flip = (v: Json): Json => {
    if (Array.isArray(v)) return Object.fromEntries(v.map((item, i) => [String(i), flip(item)]));
    if (typeof v === 'number') return String(v);
    if (isRecord(v))
      return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, flip(item)]));
    return v;
  };
  const out = flip(reply);
  return isRecord(out) && 'success' in out ? { ...out, success: 1 } : out;
}

/** Every list emptied, and the main collection too when it is a keyed record. */
export function withEmptyLists(reply: Json): Json {
  const main = findMainCollection(reply);
  const empty = (v: Json): Json => {
    if (Array.isArray(v)) return [];
    if (v === main) return {};
    if (isRecord(v))
      return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, empty(item)]));
    return v;
  };
  return asSuccess(setDataCount(empty(reply), 0));
}

/** The main collection holds 10,000 copies of its first record, each with new ids. */
export function withManyRecords(reply: Json, count = MANY_RECORDS): Json {
  const main = findMainCollection(reply);
  if (main === undefined) return reply;
  const grow = (v: Json): Json => {
    if (v === main) return multiply(main, count);
    if (Array.isArray(v)) return v.map(grow);
    if (isRecord(v))
      return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, grow(item)]));
    return v;
  };
  return asSuccess(setDataCount(grow(reply), count));
}

function asSuccess(reply: Json): Json {
  return isRecord(reply) && 'success' in reply ? { ...reply, success: 1 } : reply;
}

function setDataCount(reply: Json, count: number): Json {
  return isRecord(reply) && typeof reply.dataCount === 'number'
    ? { ...reply, dataCount: count }
    : reply;
}

type Collection = unknown[] | Record<string, unknown>;

/**
 * The reply's main list: of the collections of like records below the root
 * (lists of records, lists of rows of plain values, or records keyed by id or
 * name whose values are alike records), the one holding the most data.
 */
export function findMainCollection(reply: Json): Collection | undefined {
  let best: { value: Collection; weight: number } | undefined;
  const visit = (v: Json, isRoot: boolean): void => {
    if (!isRoot && isCollection(v)) {
      const weight = leafCount(v);
      if (best === undefined || weight > best.weight) best = { value: v, weight };
    }
    if (Array.isArray(v)) v.forEach((item) => visit(item, false));
    else if (isRecord(v)) Object.values(v).forEach((item) => visit(item, false));
  };
  visit(reply, true);
  return best?.value;
}

function isCollection(v: Json): v is Collection {
  if (Array.isArray(v)) {
    if (v.length === 0) return false;
    // Rows: lists of plain values (a list of lists of rows is only their wrapper).
    if (v.every(Array.isArray))
      return v.every((row) => (row as unknown[]).every((x) => !isCollectionLike(x)));
    return v.every(isRecord) && alike(v as Record<string, unknown>[]);
  }
  if (!isRecord(v)) return false;
  const values = Object.values(v);
  return values.length >= 2 && values.every(isRecord) && alike(values as Record<string, unknown>[]);
}

const isCollectionLike = (x: unknown): boolean => Array.isArray(x) || isRecord(x);

/** Records that each share a member name with the first one. */
function alike(records: Record<string, unknown>[]): boolean {
  const first = new Set(Object.keys(records[0] ?? {}));
  return records.every((r) => {
    const keys = Object.keys(r);
    return (keys.length === 0 && first.size === 0) || keys.some((k) => first.has(k));
  });
}

function leafCount(v: Json): number {
  if (Array.isArray(v)) return v.reduce<number>((n, item) => n + leafCount(item), 0);
  if (isRecord(v)) return Object.values(v).reduce<number>((n, item) => n + leafCount(item), 0);
  return 1;
}

function multiply(main: Collection, count: number): Collection {
  if (Array.isArray(main)) {
    return Array.from({ length: count }, (_, i) => withNewIds(main[0], i));
  }
  const [firstKey, firstValue] = Object.entries(main)[0] ?? ['', {}];
  const numericKeys = /^\d+$/.test(firstKey);
  const out: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) {
    out[numericKeys ? String(i + 1) : `${firstKey} ${i + 1}`] = withNewIds(firstValue, i);
  }
  return out;
}

const ID_KEY = /(^id$)|(ID$)|(Id$)/;
const NEW_ID_BASE = 1_000_000;

/** A copy whose id members (numbers or numeric texts) are replaced by new, distinct ones. */
function withNewIds(record: Json, i: number): Json {
  if (!isRecord(record)) return structuredClone(record);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) {
    const numeric = typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v));
    if (ID_KEY.test(k) && numeric)
      out[k] = typeof v === 'number' ? NEW_ID_BASE + i : String(NEW_ID_BASE + i);
    else out[k] = structuredClone(v);
  }
  return out;
}
