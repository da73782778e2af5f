/**
 * What a screen reader and a browser are told of a screen: the page's title in the interface's
 * language, fields' names that stay once typed in, the sign-in fields' autocomplete, and search
 * results said politely.
 */
import { expect, test } from '../fixtures';
import { onTop, openService } from '../services';
import { chooseLanguage, signInWithForm } from '../signIn';

test('the page title is the screen heading and the app name, in English and in Arabic', async ({
  page,
}) => {
  await chooseLanguage(page, 'en');
  await page.goto('/LoginForm');
  await expect(page).toHaveTitle('Login - Vantora');
  await signInWithForm(page, 'parent1', '1234');
  await expect(page).toHaveTitle('Home - Vantora');
  await openService(page, 'Faq');
  await expect(page).toHaveTitle('FAQ - Vantora');
  await page.getByTestId('faq-row').first().click();
  // A detail's title is its heading's text, not its route's name.
  const heading = page.getByRole('heading').filter({ visible: true }).first();
  await expect(page).toHaveTitle(`${await heading.innerText()} - Vantora`);
  await expect(page).not.toHaveTitle(/^(SingleFAQ|App|Auth) /);
});

test('in Arabic the page title is in Arabic', async ({ page }) => {
  await chooseLanguage(page, 'ar');
  await page.goto('/LoginForm');
  await expect(page).toHaveTitle('تسجيل الدخول - Vantora');
});

test('the sign-in fields keep their names once typed in and say what they hold', async ({
  page,
}) => {
  await chooseLanguage(page, 'en');
  await page.goto('/LoginForm');
  const id = page.getByTestId('login-id');
  const password = page.getByTestId('login-password');
  await id.fill('parent1');
  await password.fill('1234');
  await expect(id).toHaveAttribute('aria-label', /\S/);
  await expect(password).toHaveAccessibleName('Password');
  await expect(id).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
});

test('the search field is named after its list, says its results politely and gives the focus back on closing', async ({
  page,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await openService(page, 'News');
  await (await onTop(page, 'search-button')).click();
  const field = page.getByRole('textbox', { name: 'Search News' });
  await expect(field).toBeFocused();
  const status = page.locator('[aria-live="polite"]').filter({ hasText: /result|No Data/ });
  await field.fill('zzzz-nothing');
  await expect(status).toHaveText(/No Data Found/);
  await field.fill('');
  await field.fill('school');
  await expect(status).toHaveText(/^\d+ results?$/);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('search-button').filter({ visible: true })).toBeFocused();
});

test('texts in the other script than the interface carry their language', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('اختر لغتك')).toHaveAttribute('lang', 'ar');
  await expect(page.getByText('Choose Your language')).not.toHaveAttribute('lang', /./);
  await signInWithForm(page, 'parent1', '1234');
  // The school's Arabic name of the child inside the English greeting.
  const greeting = page.getByTestId('greeting').filter({ visible: true });
  await expect(greeting.locator('[lang="ar"]').first()).toHaveText(/لينا خالد المصري/);
});
