/**
 * In a browser the platform has no layout-direction flag: the direction follows the stored
 * language, read once when the page loads, and is set on the document for the whole page.
 */
function storedLanguage(): string | null {
  try {
    return globalThis.localStorage?.getItem('language') ?? null;
  } catch {
    return null;
  }
}

let rtl = storedLanguage() === 'ar';

function applyToDocument(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = rtl ? 'ar' : 'en';
}
applyToDocument();

export function isRTL(): boolean {
  return rtl;
}

export function setRTLForTests(value: boolean): void {
  rtl = value;
  applyToDocument();
}

/** The next page load reads the direction from the stored language; nothing to set here. */
export function setNextDirection(_nextRtl: boolean): void {}
