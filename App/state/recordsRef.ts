let opener: () => Promise<void> = () => Promise.resolve();

export function setRecordsOpener(next: () => Promise<void>): void {
  opener = next;
}

/**
 * Puts the records part of the store in place, fetching it if need be; resolves once it is. The
 * signed-in part's navigators wait for it, so that no screen of theirs reads a record slice
 * before it exists.
 */
export function openRecords(): Promise<void> {
  return opener();
}
