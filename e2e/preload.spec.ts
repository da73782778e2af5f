/**
 * Code that arrives before it is needed: the page announces the first screens' code, and the
 * signed-in part's code (its screens, tab navigators, icons and their fonts) is asked for while a
 * sign-in, or a stored session's token check, waits for the server. The school API sees the same
 * requests in the same order as without it.
 */
import type { Page } from '@playwright/test';

import { expect, test, type RecordedRequest } from './fixtures';

const TOKEN_CHECK = 'User/checkUserToken.php';
/** Long enough that what is asked for while the check waits is told apart from what follows it. */
const CHECK_DELAY_MS = 3_000;

/** The signed-in part's files the page has asked for: script chunks by module, icon fonts. */
function signedInFiles(requests: readonly RecordedRequest[]): string[] {
  const names = requests.map((r) => {
    const path = new URL(r.url).pathname;
    return (
      /\/(signedIn|tabNavigator|iconFamilies)-[0-9a-f]+\.js$/.exec(path)?.[1] ??
      /\/fonts\/icons\/([\w-]+)\.woff2$/.exec(path)?.[1]
    );
  });
  return [...new Set(names.filter((name): name is string => Boolean(name)))].sort();
}

const EXPECTED = [
  'iconFamilies',
  'ionicons',
  'material-community',
  'octicons',
  'signedIn',
  'tabNavigator',
].sort();

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('language-en').click();
  await expect(page.getByTestId('sso-button')).toBeVisible();
  await page.goto('/LoginForm');
  await page.getByTestId('login-id').fill('parent1');
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-button').click();
}

test("the page announces the first screens' code, which the start then runs", async ({
  page,
  requests,
}) => {
  const response = await page.goto('/');
  const html = (await response?.text()) ?? '';
  const announced = [
    ...html.matchAll(/<link rel="preload" href="([^"]+\/(\w+)-[0-9a-f]+\.js)" as="script" \/>/g),
  ].map((match) => match[2]);
  expect(announced).toEqual(['AuthLoading', 'InitialLanguage']);
  await expect(page.getByText('Choose Your language')).toBeVisible();
  for (const name of announced)
    expect(requests.some((r) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(r.url))).toBe(true);
});

test("a sign-in asks for the signed-in part's code while the server answers it", async ({
  page,
  demo,
  requests,
  apiCalls,
}) => {
  await demo.setFault(TOKEN_CHECK, 'delay', { delayMs: CHECK_DELAY_MS });
  await signIn(page);
  // The token check, the last of the sign-in's round trips, has not answered yet.
  await expect.poll(() => apiCalls().includes(TOKEN_CHECK)).toBe(true);
  await expect
    .poll(() => signedInFiles(requests), { timeout: CHECK_DELAY_MS - 1_000 })
    .toEqual(EXPECTED);
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);

  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
  expect(apiCalls().slice(0, 3)).toEqual([
    'User/userLogin.php',
    'User/getParentChildrens.php',
    TOKEN_CHECK,
  ]);
});

test("a stored session asks for the signed-in part's code while its token is checked", async ({
  page,
  demo,
  requests,
  apiCalls,
}) => {
  await signIn(page);
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
  await demo.setFault(TOKEN_CHECK, 'delay', { delayMs: CHECK_DELAY_MS });
  // Nothing kept for reading offline: the dashboard waits for the check.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('readCache')) localStorage.removeItem(key);
  });
  requests.length = 0;
  const before = apiCalls().length;
  await page.reload();
  // The token check is on its way (the sign-in's own requests may still be coming in).
  await expect.poll(() => apiCalls().slice(before)).toContain(TOKEN_CHECK);
  await expect
    .poll(() => signedInFiles(requests), { timeout: CHECK_DELAY_MS - 1_000 })
    .toEqual(EXPECTED);
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
});
