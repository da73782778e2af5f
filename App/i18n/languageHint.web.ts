/**
 * In a browser the storage is the page's local storage, which can be read at once: the table of
 * the stored language is then asked for while the rest of the client's code is still evaluated.
 */
export function storedLanguageHint(): string | null | undefined {
  try {
    return localStorage.getItem('language');
  } catch {
    return undefined;
  }
}
