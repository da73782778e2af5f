/**
 * Every screen in English and in Arabic, checked with axe and for what a screen reader needs: no
 * serious or critical finding, no press without a role or a name, no icon read out. The contrast
 * of the colour pairs the design fixes is reported (attached to the test), not failed: those
 * colours stay as designed.
 */
import type { Browser } from '@playwright/test';

import { expect, test } from '../fixtures';
import { chooseLanguage, signInWithForm, type Language } from '../signIn';
import {
  audit,
  contrastTable,
  documentedContrast,
  guardedContext,
  type ScreenFindings,
} from './audit';
import { settled, SIGNED_IN_SCREENS, SIGNED_OUT_SCREENS, type ScreenVisit } from './screens';

/** Pages walked side by side, each signed in on its own. */
const WALKERS = 5;

interface Walk {
  findings: ScreenFindings[];
  problems: string[];
}

/** Visits the screens in order in a context of its own and audits each. */
async function walk(
  browser: Browser,
  language: Language,
  screens: ScreenVisit[],
  signedIn: boolean,
): Promise<Walk> {
  const { context, problems } = await guardedContext(browser);
  const findings: ScreenFindings[] = [];
  try {
    const page = await context.newPage();
    if (language === 'en' && !signedIn) {
      // The first start's language choice reads the same in both languages.
      await page.goto('/');
      await expect(page.getByTestId('language-en')).toBeVisible();
      findings.push(await audit(page, 'InitialLanguage'));
    }
    await chooseLanguage(page, language);
    if (signedIn) await signInWithForm(page, 'parent1', '1234');
    for (const screen of screens) {
      try {
        await screen.open(page);
        await settled(page);
        findings.push(await audit(page, screen.name));
      } catch (error) {
        problems.push(`${screen.name} could not be opened: ${String(error).split('\n')[0]}`);
      }
    }
  } finally {
    await context.close();
  }
  return { findings, problems };
}

function inParts<T>(items: T[], parts: number): T[][] {
  const size = Math.ceil(items.length / parts);
  return Array.from({ length: parts }, (_, i) => items.slice(i * size, (i + 1) * size));
}

const NAMES: Record<Language, string> = { en: 'English', ar: 'Arabic' };

for (const language of ['en', 'ar'] as const) {
  test(`every screen in ${NAMES[language]} passes axe and names its presses`, async ({
    browser,
    demo,
  }, testInfo) => {
    void demo;
    // Six pages walk every screen side by side: a busy machine needs minutes.
    test.setTimeout(300_000);
    const walks = await Promise.all([
      walk(browser, language, SIGNED_OUT_SCREENS, false),
      ...inParts(SIGNED_IN_SCREENS, WALKERS).map((part) => walk(browser, language, part, true)),
    ]);
    const findings = walks.flatMap((w) => w.findings);
    const contrast = contrastTable(findings);
    await testInfo.attach(`design-contrast-${language}.json`, {
      body: JSON.stringify(contrast, null, 2),
      contentType: 'application/json',
    });

    expect(walks.flatMap((w) => w.problems)).toEqual([]);
    const expected = [...SIGNED_OUT_SCREENS, ...SIGNED_IN_SCREENS].map((s) => s.name);
    expect(findings.map((f) => f.screen)).toEqual(
      language === 'en' ? ['InitialLanguage', ...expected] : expected,
    );
    expect(findings.flatMap((f) => f.violations)).toEqual([]);
    expect(findings.flatMap((f) => f.unnamed)).toEqual([]);
    // The design's own pairs that fall short of WCAG AA are those the documentation lists.
    const documented = documentedContrast();
    expect(
      contrast.filter((pair) => !documented.has(`${pair.foreground} on ${pair.background}`)),
    ).toEqual([]);
  });
}
