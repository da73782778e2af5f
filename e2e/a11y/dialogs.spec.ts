/**
 * The client's dialogs and pickers, open, in English and in Arabic: axe finds nothing serious or
 * critical (names, roles, contrast), Escape answers as Cancel (or the only button), and the focus
 * goes back to the control that opened them.
 */
import { expect, test } from '../fixtures';
import { chooseLanguage, signInWithForm, type Language } from '../signIn';
import { audit, documentedContrast } from './audit';
import { DIALOG_CASES as CASES } from './dialogCases';

for (const language of ['en', 'ar'] as const satisfies Language[]) {
  for (const dialog of CASES) {
    test(`(${language}) ${dialog.name}: named, no serious axe finding, Escape closes it and the focus returns`, async ({
      page,
    }) => {
      await chooseLanguage(page, language);
      await signInWithForm(page, 'parent1', '1234');
      const opener = await dialog.open(page);
      await expect(page.getByTestId(dialog.box)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveAccessibleName(/\S/);
      await expect(page.locator('[role="alert"][aria-modal]')).toHaveCount(0);
      const findings = await audit(page, dialog.name);
      expect(findings.violations).toEqual([]);
      // The design's own pairs that the documentation lists aside (they stay as designed).
      const documented = documentedContrast();
      expect(
        findings.contrast.filter(
          (pair) => !documented.has(`${pair.foreground} on ${pair.background}`),
        ),
      ).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(dialog.box)).toHaveCount(0);
      await expect
        .poll(() =>
          page.evaluate(() =>
            document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
          ),
        )
        .toBe(opener);
    });
  }
}

test('Escape answers an alert as its only button, and the focus returns to the control under it', async ({
  page,
}) => {
  await chooseLanguage(page, 'en');
  await page.goto('/LoginForm');
  await page.getByTestId('login-button').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveAccessibleName('Login');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('login-button')).toBeFocused();
});
