/**
 * Browser-test helpers for getting into the app: the first-start language choice and a sign-in
 * through the login form.
 */
import { expect, type BrowserContext, type Page } from '@playwright/test';

export type Language = 'ar' | 'en';

const LANGUAGE_BUTTON: Record<Language, string> = { en: 'English', ar: 'عربي' };

/** The sign-in screen that every signed-out user reaches. */
const ONBOARDING = 'sso-button';

async function documentDirection(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dir);
}

/**
 * Opens the app at "/" and, when the first-start language choice shows, picks `language`; then
 * waits for the sign-in screen in that language. Arabic restarts (reloads) the page in
 * right-to-left; English on a fresh profile does not. When a language is already stored it must
 * be `language`.
 */
export async function chooseLanguage(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  const choice = page.getByRole('button', { name: LANGUAGE_BUTTON[language], exact: true });
  const onboarding = page.getByTestId(ONBOARDING);
  await expect(choice.or(onboarding).first()).toBeVisible({ timeout: 15_000 });
  if (await choice.isVisible()) {
    await choice.click();
  }
  await expect(onboarding).toBeVisible({ timeout: 15_000 });
  const wanted = language === 'ar' ? 'rtl' : 'ltr';
  await expect
    .poll(() => documentDirection(page), { message: `the page is ${wanted} after choosing` })
    .toBe(wanted);
}

/**
 * Signs in through the login form: English on the language screen if it shows, then the sign-in
 * screen, then the login form opened by its web address; fills it in, submits it and waits until
 * the main application (its tab bar) shows.
 */
export async function signInWithForm(page: Page, login: string, password: string): Promise<void> {
  await page.goto('/');
  const english = page.getByRole('button', { name: LANGUAGE_BUTTON.en, exact: true });
  const onboarding = page.getByTestId(ONBOARDING);
  await expect(english.or(onboarding).first()).toBeVisible({ timeout: 15_000 });
  if (await english.isVisible()) await english.click();
  await expect(onboarding).toBeVisible({ timeout: 15_000 });

  await page.goto('/LoginForm');
  const id = page.getByTestId('login-id');
  await expect(id).toBeVisible({ timeout: 15_000 });
  await id.fill(login);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
}

/**
 * Single sign-on from the sign-in screen that is shown: the identity provider's popup, the demo
 * account chosen there, and the main application in the same page.
 */
export async function signInWithSso(
  page: Page,
  context: BrowserContext,
  login: string,
): Promise<void> {
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId(ONBOARDING).click(),
  ]);
  await popup.getByText(`Sign in as ${login}`).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
}

/** Signs out from the service menu and waits for the sign-in screen. */
export async function signOut(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId(ONBOARDING)).toBeVisible();
}
