import { readItem, StorageKeys, writeItem } from './storage';

export const SCHEMES = ['system', 'light', 'dark'] as const;

/** What the user chose on this device: a scheme, or the device's own, and more contrast or not. */
export interface ThemeChoice {
  readonly scheme: (typeof SCHEMES)[number];
  /** On: the high-contrast theme always. Off: when the device asks for more contrast. */
  readonly moreContrast: boolean;
}

export const DEFAULT_THEME_CHOICE: ThemeChoice = { scheme: 'system', moreContrast: false };

let current: ThemeChoice = DEFAULT_THEME_CHOICE;
const listeners = new Set<() => void>();

/** The stored choice, read as outside input: anything but the two known members is the default. */
export function parseThemeChoice(stored: string | null): ThemeChoice {
  if (stored === null) return DEFAULT_THEME_CHOICE;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return DEFAULT_THEME_CHOICE;
    const scheme = Object.hasOwn(value, 'scheme') ? (value as { scheme: unknown }).scheme : null;
    const more = Object.hasOwn(value, 'moreContrast')
      ? (value as { moreContrast: unknown }).moreContrast
      : false;
    return {
      scheme: SCHEMES.find((known) => known === scheme) ?? DEFAULT_THEME_CHOICE.scheme,
      moreContrast: more === true,
    };
  } catch {
    return DEFAULT_THEME_CHOICE;
  }
}

export function themeChoice(): ThemeChoice {
  return current;
}

export function onThemeChoice(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function install(next: ThemeChoice) {
  current = next;
  listeners.forEach((listener) => listener());
}

/** Read before the first screen is drawn, so that it is drawn in its theme. */
export async function loadThemeChoice(): Promise<void> {
  install(parseThemeChoice(await readItem(StorageKeys.theme)));
}

/** Applies at once; the storage write follows (a lost write keeps the choice for this run). */
export async function chooseTheme(next: ThemeChoice): Promise<void> {
  install(next);
  await writeItem(StorageKeys.theme, JSON.stringify(next));
}
