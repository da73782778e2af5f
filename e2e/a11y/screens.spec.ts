/**
 * Every screen in English and in Arabic, checked with axe and for what a screen reader needs: no
 * serious or critical finding, no press without a role or a name, no icon read out. The contrast
 * of the colour pairs the design fixes is reported (attached to the test), not failed: those
 * colours stay as designed.
 */
import { expect, test } from '../fixtures';
import type { Language } from '../signIn';
import { audit, contrastTable, documentedContrast } from './audit';
import { SIGNED_IN_SCREENS, SIGNED_OUT_SCREENS } from './screens';
import { inParts, walkScreens } from './walk';

/** Pages walked side by side, each signed in on its own. */
const WALKERS = 5;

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
      walkScreens(browser, {
        language,
        screens: SIGNED_OUT_SCREENS,
        signedIn: false,
        look: audit,
        firstStart: language === 'en',
      }),
      ...inParts(SIGNED_IN_SCREENS, WALKERS).map((screens) =>
        walkScreens(browser, { language, screens, signedIn: true, look: audit }),
      ),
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
