/**
 * The stored language when it can be read at once, before the storage's own (asynchronous) read;
 * undefined where it cannot. Only a hint: it starts fetching a table early.
 */
export function storedLanguageHint(): string | null | undefined {
  return undefined;
}
