import type { RecordsPart } from './records';

let records: (() => RecordsPart) | undefined;

/**
 * The records part of a store created without one: tests, which want every slice at once, set
 * it (jest.setup.js); the client gives its store a loader instead.
 */
export function setDefaultRecords(part: () => RecordsPart): void {
  records = part;
}

export function defaultRecords(): RecordsPart | undefined {
  return records?.();
}
