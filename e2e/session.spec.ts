import type { Page } from '@playwright/test';

import { expect, test, type RecordedRequest } from './fixtures';
import { chooseLanguage, signInWithForm, signInWithSso } from './signIn';

const SIGN_IN = 'User/userLogin.php';

function requestTo(requests: RecordedRequest[], path: string): RecordedRequest | undefined {
  return requests.find((request) => new URL(request.url).pathname.endsWith(path));
}

/** Presses the dialog's button and waits for it to close. */
async function closeDialog(page: Page, message: string | RegExp): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
}

test.describe('first start and single sign-on', () => {
  test('language choice, sign-in at the identity provider, and a reload that stays signed in', async ({
    page,
    context,
    requests,
    apiCalls,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Choose Your language')).toBeVisible();
    await expect(page.getByText('اختر لغتك')).toBeVisible();
    await page.getByRole('button', { name: 'English', exact: true }).click();

    const button = page.getByTestId('sso-button');
    await expect(button).toBeVisible();
    await expect(page.getByText('يرجى تسجيل الدخول')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');

    const [popup] = await Promise.all([context.waitForEvent('page'), button.click()]);
    await expect(page.getByText('الرجاء الانتظار جاري تسجيل الدخول')).toBeVisible();
    await popup.getByText('Sign in as parent1').click();
    await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('sso-button')).toHaveCount(0);

    // The authorize request carried a state and an S256 challenge; the token request the verifier.
    const authorize = new URL(requests.find((r) => r.url.includes('/oauth2/v2.0/authorize'))!.url);
    const state = authorize.searchParams.get('state');
    expect(state).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(authorize.searchParams.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(authorize.searchParams.get('code_challenge_method')).toBe('S256');
    const token = requests.find((r) => r.url.includes('/oauth2/v2.0/token'))!;
    const form = new URLSearchParams(String(token.body));
    expect([...form.keys()]).toEqual([
      'client_id',
      'scope',
      'code',
      'redirect_uri',
      'grant_type',
      'code_verifier',
    ]);
    expect(form.get('code_verifier')).toMatch(/^[A-Za-z0-9_-]{43}$/);

    // The school server got the login id from the profile, the placeholder and the token reply.
    const signIn = requestTo(requests, SIGN_IN)!.body as Record<string, unknown>;
    expect(signIn).toMatchObject({ username: 'parent1', password: 'sso-placeholder', lang: 'en' });
    expect(signIn.token).toEqual(expect.objectContaining({ access_token: expect.any(String) }));

    await page.reload();
    await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('sso-button')).toHaveCount(0);
    await expect(page.getByText('Choose Your language')).toHaveCount(0);
    expect(apiCalls().filter((call) => call === SIGN_IN)).toHaveLength(1);
  });

  test('cancelling at the identity provider shows the form again and signs nobody in', async ({
    page,
    context,
    apiCalls,
    requests,
  }) => {
    await chooseLanguage(page, 'en');
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('sso-button').click(),
    ]);
    await popup.getByText('Cancel').click();
    await expect(page.getByTestId('sso-button')).toBeVisible();
    await expect(page.getByTestId('sso-error')).toHaveText('');
    expect(apiCalls()).not.toContain(SIGN_IN);
    expect(requests.some((r) => r.url.includes('/oauth2/v2.0/token'))).toBe(false);

    // A second attempt works, with a new state.
    const [again] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('sso-button').click(),
    ]);
    await again.getByText('Sign in as student1').click();
    await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
    const states = requests
      .filter((r) => r.url.includes('/oauth2/v2.0/authorize?'))
      .map((r) => new URL(r.url).searchParams.get('state'));
    expect(new Set(states).size).toBe(2);
  });
});

test.describe('single sign-on that cannot go as planned', () => {
  test('a page without the browser’s crypto shows the failure line, and a new press tries again', async ({
    page,
    context,
  }) => {
    // As on a page served over plain http outside localhost, until the test gives it back.
    await context.addInitScript(() => {
      const subtle = Object.getOwnPropertyDescriptor(Crypto.prototype, 'subtle')!;
      (window as unknown as { noSubtle: boolean }).noSubtle = true;
      Object.defineProperty(Crypto.prototype, 'subtle', {
        get() {
          const none = (window as unknown as { noSubtle: boolean }).noSubtle;
          return none ? undefined : subtle.get!.call(this);
        },
      });
    });
    await chooseLanguage(page, 'en');
    const button = page.getByTestId('sso-button');
    await expect(page.getByTestId('sso-error')).toHaveText(
      'Something went wrong, Please try again!',
    );
    await expect(button).toBeEnabled();

    await page.evaluate(() => ((window as unknown as { noSubtle: boolean }).noSubtle = false));
    await button.click();
    await expect(page.getByTestId('sso-error')).toHaveText('');
    await signInWithSso(page, context, 'parent1');
  });

  test('a token reply that is not JSON goes on to the school server, whose refusal shows', async ({
    page,
    context,
    demo,
    requests,
  }) => {
    await demo.setFault('sso/token', 'not-json');
    await chooseLanguage(page, 'en');
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('sso-button').click(),
    ]);
    await popup.getByText('Sign in as parent1').click();
    await expect(page.getByTestId('sso-error')).not.toHaveText('', { timeout: 15_000 });
    const signIn = requestTo(requests, SIGN_IN)?.body as Record<string, unknown>;
    expect(signIn).toMatchObject({ username: '', password: 'sso-placeholder' });
    expect(typeof signIn.token).toBe('string');
    await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  });
});

test('choosing Arabic restarts the client right-to-left, in Arabic', async ({ page }) => {
  await chooseLanguage(page, 'ar');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.goto('/LoginForm');
  await expect(page.getByPlaceholder('رقم التسجيل')).toBeVisible();
  await expect(page.getByTestId('login-button')).toHaveText('تسجيل الدخول');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
});

test.describe('the login form', () => {
  test('the Arabic sign-in screen leads to it by its link', async ({ page }) => {
    await chooseLanguage(page, 'ar');
    await page.getByRole('link', { name: 'تسجيل الدخول باسم المستخدم' }).click();
    await expect(page.getByTestId('login-id')).toBeVisible();
    await expect(page.getByRole('link', { name: 'سجّل الآن' })).toBeVisible();
  });

  test('a wrong password shows the server message and empties the password', async ({ page }) => {
    await chooseLanguage(page, 'en');
    await page.goto('/LoginForm');
    // Typed as a user does: a click into each field, then the keys; Enter sends.
    await page.getByTestId('login-id').click();
    await page.keyboard.type('parent1');
    await page.getByTestId('login-password').click();
    await page.keyboard.type('wrong');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-error')).toHaveText('Wrong user name or password');
    await expect(page.getByTestId('login-password')).toHaveValue('');
    await expect(page.getByTestId('login-id')).toHaveValue('parent1');
    await expect(page.getByTestId('login-button')).toBeVisible();
  });

  test('a focused field shows a ring that follows its rounded card, not the browser’s rectangle', async ({
    page,
  }) => {
    await chooseLanguage(page, 'en');
    await page.goto('/LoginForm');
    const ring = (testID: string) =>
      page.getByTestId(testID).evaluate((input) => {
        const style = getComputedStyle(input);
        return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.borderRadius}`;
      });
    const id = page.getByTestId('login-id');
    await expect(id).toBeVisible();
    // Reached from the keyboard, as a keyboard user does.
    for (
      let presses = 0;
      presses < 10 && !(await id.evaluate((input) => input === document.activeElement));
      presses++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(id).toBeFocused();
    expect(await ring('login-id')).toBe('solid 2px rgb(128, 0, 0) 15px');
    expect(await ring('login-password')).toMatch(/^solid 0px .* 15px$/);
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('login-password')).toBeFocused();
    expect(await ring('login-password')).toBe('solid 2px rgb(128, 0, 0) 15px');
    expect(await ring('login-id')).toMatch(/^solid 0px /);
  });

  test('an empty password is refused on the device', async ({ page, apiCalls }) => {
    await chooseLanguage(page, 'en');
    await page.goto('/LoginForm');
    await page.getByTestId('login-id').fill('parent1');
    await page.getByTestId('login-button').click();
    await closeDialog(page, 'Please fill all fields!');
    expect(apiCalls()).not.toContain(SIGN_IN);
  });
});

test.describe('registration', () => {
  async function openStudentForm(page: Page): Promise<void> {
    await chooseLanguage(page, 'en');
    // From the sign-in screen: its link to the login form, then the form's link to registration.
    await page.getByRole('link', { name: 'Sign in with user name' }).click();
    await expect(page.getByTestId('login-id')).toBeVisible();
    await page.getByRole('link', { name: 'Register Now' }).click();
    await page.getByRole('button', { name: 'Register as a Student' }).click();
    await expect(page.getByTestId('field-id')).toBeVisible();
  }

  async function fillStudentForm(page: Page): Promise<void> {
    // The number as an Arabic keyboard types it; an address whose suffix has four letters.
    await page.getByTestId('field-id').fill('٢٠١٨٣١٠١');
    await page.getByTestId('field-password').fill('new-pass');
    await page.getByTestId('field-password_confirm').fill('new-pass');
    await page.getByTestId('field-email').fill('lina.masri@school.info');
  }

  test('a student registers, lands on the login form with the id, and signs in', async ({
    page,
    requests,
  }) => {
    await openStudentForm(page);
    await page.getByTestId('field-email').fill('lina@demo');
    await expect(page.getByTestId('message-email')).toHaveText(
      'Please Enter a valid Email Address',
    );
    await fillStudentForm(page);
    await expect(page.getByTestId('message-email')).toHaveCount(0);
    await page.getByTestId('registration-button').click();
    await closeDialog(page, 'You have been successfully registered!');

    const body = requestTo(requests, 'User/studentRegistration.php')!.body as object;
    expect(Object.keys(body)).toEqual(['id', 'password', 'password_confirm', 'email', 'language']);
    expect(body).toMatchObject({ id: '20183101', email: 'lina.masri@school.info' });

    await expect(page.getByTestId('login-id')).toHaveValue('20183101');
    await page.getByTestId('login-password').fill('new-pass');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
  });

  test('a registration without a reply brings the button back with a notice', async ({
    page,
    demo,
  }) => {
    await demo.setFault('User/studentRegistration.php', 'status500-empty');
    await openStudentForm(page);
    await fillStudentForm(page);
    await page.getByTestId('registration-button').click();
    await expect(page.getByTestId('registration-failed')).toHaveText(
      'Something went wrong, Please try again!',
    );
    await expect(page.getByTestId('registration-button')).toBeVisible();
    // The field keeps what was typed.
    await expect(page.getByTestId('field-id')).toHaveValue('٢٠١٨٣١٠١');
  });
});

test('a password change, then a sign-in with the new password', async ({ page }) => {
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Message').click();
  await page.getByTestId('settings-button').click();
  await page.getByTestId('setting-ResetPassword').click();

  await page.getByTestId('password-oldPassword').fill('1234');
  await page.getByTestId('password-newPassword').fill('4321');
  await page.getByTestId('password-repeated').fill('4321');
  await page.getByTestId('change-password-button').click();
  await closeDialog(page, 'Your password has been changed');
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // No field anywhere keeps the passwords typed, and the settings open at their list again.
  const typed = await page
    .locator('input')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
  expect(typed.filter((value) => value === '1234' || value === '4321')).toEqual([]);
  await page.getByTestId('tab-Message').click();
  await page.getByTestId('settings-button').click();
  await expect(page.getByTestId('setting-ResetPassword')).toBeVisible();
  await expect(page.getByTestId('password-oldPassword')).toHaveCount(0);

  // A fresh start signed out: the old password no longer works, the new one does.
  await page.evaluate(() => localStorage.clear());
  await chooseLanguage(page, 'en');
  await page.goto('/LoginForm');
  await page.getByTestId('login-id').fill('parent1');
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-error')).toHaveText('Wrong user name or password');
  await signInWithForm(page, 'parent1', '4321');
});

test.describe('a session the school server refuses', () => {
  const REFUSED = { status: 401, contentType: 'application/json', body: '{"success":0}' };

  for (const [answer, refusal] of [
    ['401', REFUSED],
    ['success -1', { status: 200, contentType: 'application/json', body: '{"success":-1}' }],
  ] as const) {
    test(`at a start, a token check answered with ${answer} opens the sign-in screen`, async ({
      page,
      demo,
    }) => {
      await signInWithForm(page, 'parent1', '1234');
      await page.route(`${demo.apiBase}User/checkUserToken.php`, (route) => route.fulfill(refusal));
      await page.reload();
      await expect(page.getByTestId('sso-button')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('tab-Home')).toHaveCount(0);
    });
  }

  test('in mid-session, a run of refusals ends it with a message and keeps nothing', async ({
    page,
    demo,
  }) => {
    await signInWithForm(page, 'parent1', '1234');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The family planner's requests, which follow the dashboard's, have all been answered.
    await page.waitForLoadState('networkidle');
    // The server now refuses the token everywhere (as after it withdrew it).
    await page.route(`${demo.apiBase}**`, (route) =>
      route.request().url().endsWith('User/logout.php') ? route.continue() : route.fulfill(REFUSED),
    );
    // The mailbox and the notifications ask for their lists.
    await page.getByTestId('tab-Message').click();
    await page.getByTestId('tab-Notification').click();
    await closeDialog(page, 'Your session has ended. Please sign in again.');
    await expect(page.getByTestId('sso-button')).toBeVisible();
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('access_token');
    expect(stored).not.toContain('readCache');
  });
});
