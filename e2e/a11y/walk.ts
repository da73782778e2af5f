/**
 * Walks the client's screens in a guarded context of its own, signed in or not, and looks at
 * each with the function given.
 */
import type { Browser, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { chooseLanguage, signInWithForm, type Language } from '../signIn';
import { guardedContext } from './audit';
import { settled, type ScreenVisit } from './screens';

export interface Walk<T> {
  findings: T[];
  problems: string[];
}

export interface WalkOptions<T> {
  language: Language;
  screens: ScreenVisit[];
  signedIn: boolean;
  look: (page: Page, screen: string) => Promise<T>;
  /** Also look at the first start's language choice (it reads the same in both languages). */
  firstStart?: boolean;
  /** The browser's own media settings for the walk. */
  media?: { colorScheme?: 'light' | 'dark'; contrast?: 'more' | 'no-preference' };
}

export async function walkScreens<T>(browser: Browser, options: WalkOptions<T>): Promise<Walk<T>> {
  const { language, screens, signedIn, look } = options;
  const { context, problems } = await guardedContext(browser, options.media);
  const findings: T[] = [];
  try {
    const page = await context.newPage();
    if (options.firstStart) {
      await page.goto('/');
      await expect(page.getByTestId('language-en')).toBeVisible();
      findings.push(await look(page, 'InitialLanguage'));
    }
    await chooseLanguage(page, language);
    if (signedIn) await signInWithForm(page, 'parent1', '1234');
    for (const screen of screens) {
      try {
        await screen.open(page);
        await settled(page);
        findings.push(await look(page, screen.name));
      } catch (error) {
        problems.push(`${screen.name} could not be opened: ${String(error).split('\n')[0]}`);
      }
    }
  } finally {
    await context.close();
  }
  return { findings, problems };
}

export function inParts<T>(items: T[], parts: number): T[][] {
  const size = Math.ceil(items.length / parts);
  return Array.from({ length: parts }, (_, i) => items.slice(i * size, (i + 1) * size));
}
