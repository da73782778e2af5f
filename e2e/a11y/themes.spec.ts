/**
 * The themes beside the design's own: every screen, in both languages, in dark, in dark with
 * more contrast and in light with more contrast, has no text that axe finds short of the
 * contrast WCAG AA asks (no design pair is excused here). The page follows the browser's
 * `prefers-color-scheme` and `prefers-contrast` live, so one walk looks at each screen in the
 * three themes without reloading it. Then Settings' choice: System, Light, Dark, High contrast.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { THEMES, type ThemeName } from '../../App/config/palettes';
import { expect, test } from '../fixtures';
import { shown } from '../services';
import { chooseLanguage, signInWithForm, type Language } from '../signIn';
import { DIALOG_CASES } from './dialogCases';
import { SIGNED_IN_SCREENS, SIGNED_OUT_SCREENS, type ScreenVisit } from './screens';
import { inParts, walkScreens } from './walk';

const WALKERS = 5;

/** The themes looked at, each with the browser settings that bring it. */
const LOOKED_AT: readonly {
  theme: ThemeName;
  colorScheme: 'light' | 'dark';
  contrast: 'more' | 'no-preference';
}[] = [
  { theme: 'dark', colorScheme: 'dark', contrast: 'no-preference' },
  { theme: 'darkContrast', colorScheme: 'dark', contrast: 'more' },
  { theme: 'lightContrast', colorScheme: 'light', contrast: 'more' },
];

/** The screens the main table leaves to specs of their own. */
const MORE_SCREENS: ScreenVisit[] = [
  { name: 'FamilyPlanner', open: async (page) => void (await page.goto('/FamilyPlanner')) },
  {
    name: 'SubjectChart',
    open: async (page) => {
      await page.goto('/MarksList');
      await shown(page, 'list-first_sem_marks').getByTestId('subject-row').first().click();
      await expect(shown(page, 'subject-chart-summary')).toBeVisible();
    },
  },
];

function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Waits until the page is drawn in the theme: its ground is the theme's page colour. */
async function drawnIn(page: Page, theme: ThemeName): Promise<void> {
  const ground = rgb(THEMES[theme].palette.VantoraThemeColor);
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe(ground);
}

/** The colour-contrast findings of the screen shown, in each theme looked at. */
async function contrastInThemes(page: Page, screen: string): Promise<string[]> {
  const found: string[] = [];
  for (const { theme, colorScheme, contrast } of LOOKED_AT) {
    await page.emulateMedia({ colorScheme, contrast });
    await drawnIn(page, theme);
    // One frame for the screens drawn under the ground (a page the browser holds back may give
    // no frame: a moment then).
    await page.evaluate(
      () =>
        new Promise((done) => {
          requestAnimationFrame(() => done(null));
          setTimeout(() => done(null), 200);
        }),
    );
    const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    for (const node of result.violations.flatMap((violation) => violation.nodes)) {
      const data = (node.any[0]?.data ?? {}) as Record<string, unknown>;
      found.push(
        `${theme} ${screen}: ${String(data.fgColor)} on ${String(data.bgColor)} ` +
          `(${String(data.contrastRatio)}) ${node.html.slice(0, 120)}`,
      );
    }
  }
  return found;
}

const NAMES: Record<Language, string> = { en: 'English', ar: 'Arabic' };

for (const language of ['en', 'ar'] as const) {
  test(`every screen in ${NAMES[language]} reads in dark and in high contrast`, async ({
    browser,
    demo,
  }) => {
    void demo;
    test.setTimeout(300_000);
    const media = { colorScheme: 'dark', contrast: 'no-preference' } as const;
    const walks = await Promise.all([
      walkScreens(browser, {
        language,
        screens: SIGNED_OUT_SCREENS,
        signedIn: false,
        look: contrastInThemes,
        firstStart: language === 'en',
        media,
      }),
      // The same parts as the main table's walk (a detail is opened from the list before it).
      ...[...inParts(SIGNED_IN_SCREENS, WALKERS), MORE_SCREENS].map((screens) =>
        walkScreens(browser, { language, screens, signedIn: true, look: contrastInThemes, media }),
      ),
    ]);
    expect(walks.flatMap((walk) => walk.problems)).toEqual([]);
    expect(walks.flatMap((walk) => walk.findings.flat())).toEqual([]);
  });
}

for (const language of ['en', 'ar'] as const) {
  for (const dialog of DIALOG_CASES) {
    test(`(${language}) ${dialog.name}, open, reads in dark and in high contrast`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      await chooseLanguage(page, language);
      await signInWithForm(page, 'parent1', '1234');
      await dialog.open(page);
      await expect(page.getByTestId(dialog.box)).toBeVisible();
      expect(await contrastInThemes(page, dialog.name)).toEqual([]);
    });
  }
}

test('Settings chooses System, Light or Dark and High contrast; System follows the browser live', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInWithForm(page, 'parent1', '1234');
  await drawnIn(page, 'dark');
  await page.goto('/Setting');
  const scheme = shown(page, 'theme-scheme');
  await expect(scheme.getByTestId('theme-scheme-system')).toHaveAttribute('aria-checked', 'true');

  // System: the browser's scheme, followed as it changes.
  await page.emulateMedia({ colorScheme: 'light' });
  await drawnIn(page, 'light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await drawnIn(page, 'dark');

  // A choice holds whatever the browser says, and is kept over a reload.
  await scheme.getByTestId('theme-scheme-light').click();
  await drawnIn(page, 'light');
  await expect(scheme.getByTestId('theme-scheme-light')).toHaveAttribute('aria-checked', 'true');
  await page.emulateMedia({ colorScheme: 'light' });
  await scheme.getByTestId('theme-scheme-dark').click();
  await drawnIn(page, 'dark');
  await page.reload();
  await drawnIn(page, 'dark');

  // High contrast, on its own or when the browser asks for it.
  await shown(page, 'theme-contrast').click();
  await drawnIn(page, 'darkContrast');
  await shown(page, 'theme-scheme').getByTestId('theme-scheme-system').click();
  await drawnIn(page, 'lightContrast');
  await shown(page, 'theme-contrast').click();
  await drawnIn(page, 'light');
  await page.emulateMedia({ colorScheme: 'light', contrast: 'more' });
  await drawnIn(page, 'lightContrast');
});
