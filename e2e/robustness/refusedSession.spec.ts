/**
 * A session the school server refuses: a token check answered with 401 or with `success` -1 at a
 * start, and a run of 401s in mid-session. Each refuses the session in either language: the user
 * is told so in that language, lands on the sign-in screen, and nothing of the session is kept.
 * (The English start and mid-session cases of a 401 are also in session.spec.)
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { chooseLanguage, signInWithForm, type Language } from '../signIn';

const ENDED: Record<Language, string> = {
  en: 'Your session has ended. Please sign in again.',
  ar: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
};

const REFUSALS = {
  '401': { status: 401, contentType: 'application/json', body: '{"success":0}' },
  'success -1': { status: 200, contentType: 'application/json', body: '{"success":-1}' },
};

/** The dialog says the session has ended, in the language; its button closes it. */
async function toldTheSessionEnded(page: Page, language: Language): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText(ENDED[language], { timeout: 15_000 });
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
}

/** On the sign-in screen, with no tab of the signed-in part and no token or kept reply stored. */
async function signedOutKeepingNothing(page: Page, language: Language): Promise<void> {
  await expect(page.getByTestId('sso-button')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(
    language === 'ar' ? 'rtl' : 'ltr',
  );
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('access_token');
  expect(stored).not.toContain('readCache');
}

for (const language of ['en', 'ar'] as const) {
  for (const [answer, refusal] of Object.entries(REFUSALS)) {
    test(`(${language}) a token check answered with ${answer} at a start refuses the session and says so`, async ({
      page,
      demo,
    }) => {
      await chooseLanguage(page, language);
      await signInWithForm(page, 'parent1', '1234');
      await page.route(`${demo.apiBase}User/checkUserToken.php`, (route) => route.fulfill(refusal));
      await page.reload();
      await toldTheSessionEnded(page, language);
      await signedOutKeepingNothing(page, language);
    });
  }
}

// In Arabic: session.spec has the English run.
test('(ar) a run of 401s in mid-session ends it with the message in Arabic', async ({
  page,
  demo,
}) => {
  await chooseLanguage(page, 'ar');
  await signInWithForm(page, 'parent1', '1234');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.route(`${demo.apiBase}**`, (route) =>
    route.request().url().endsWith('User/logout.php')
      ? route.continue()
      : route.fulfill(REFUSALS['401']),
  );
  await page.getByTestId('tab-Message').click();
  await page.getByTestId('tab-Notification').click();
  await toldTheSessionEnded(page, 'ar');
  await signedOutKeepingNothing(page, 'ar');
});
