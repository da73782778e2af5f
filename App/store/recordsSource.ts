import { RECORDS, type RecordsPart } from './records';

/**
 * Where the client's store takes its records part from. On a device the client's code is one
 * bundle: the part is in place from the start.
 */
export const RECORDS_SOURCE: RecordsPart | (() => Promise<RecordsPart>) = RECORDS;
