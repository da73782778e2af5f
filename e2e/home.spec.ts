import { expect, test } from './fixtures';
import { onTop, openService, shown } from './services';
import { signInWithForm } from './signIn';

const tiles = (page: import('@playwright/test').Page) => page.locator('[data-testid^="tile-"]');

/**
 * The glyph each tile or menu row draws first, by route, once every icon font has come in (a
 * glyph is a character of a private-use area; until its font loads the row starts with its title).
 */
async function pictures(rows: import('@playwright/test').Locator): Promise<Record<string, string>> {
  let found: Record<string, string> = {};
  await expect
    .poll(async () => {
      found = await rows.evaluateAll((elements) =>
        Object.fromEntries(
          elements.map((element) => [
            (element.getAttribute('data-testid') ?? '').replace(/^(menu|tile)-/, ''),
            String.fromCodePoint((element.textContent ?? '').codePointAt(0) ?? 0),
          ]),
        ),
      );
      return Object.values(found).every((glyph) => {
        const code = glyph.codePointAt(0) ?? 0;
        return (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
      });
    })
    .toBe(true);
  return found;
}

test("a parent sees the first child's greeting and tiles, switches child and sees the new child's dashboard", async ({
  page,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await expect(page.getByTestId('greeting')).toContainText('لينا خالد المصري');
  await expect(page.getByTestId('greeting')).toContainText('school year');
  await expect(tiles(page)).toHaveCount(21);

  // The children tile opens the child picker; choosing Omar reopens the dashboard for him.
  await page.getByTestId('tile-ParentStudents').click();
  await page.getByRole('button', { name: 'Omar Khaled Al-Masri' }).click();
  await expect(page.getByTestId('greeting')).toContainText('عمر خالد المصري');
  await expect(tiles(page)).toHaveCount(18);
  await expect(page.getByTestId('tile-StatmentOFAccount')).toHaveCount(0);
});

test('the service menu lists the granted services and logs out', async ({ page }) => {
  await signInWithForm(page, 'parent1', '1234');
  await expect(tiles(page)).toHaveCount(21);
  await page.getByTestId('menu-button').first().click();
  const menu = page.getByTestId('service-menu');
  await expect(menu.getByRole('button', { name: 'News' })).toBeVisible();
  await expect(menu.locator('[data-testid^="menu-"]')).toHaveCount(22);
  // Each service has a picture of its own, the same on its menu row and on its tile.
  const inMenu = await pictures(
    menu.locator('[data-testid^="menu-"]:not([data-testid="menu-logout"])'),
  );
  expect(Object.keys(inMenu)).toHaveLength(21);
  expect(new Set(Object.values(inMenu)).size).toBe(21);
  expect(await pictures(tiles(page))).toEqual(inMenu);

  await menu.getByRole('button', { name: 'News' }).click();
  await expect(page.getByTestId('list-news')).toBeVisible();

  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible();
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('sso-button')).toBeVisible();
});

test('a student sees two settings entries and no child switch', async ({ page }) => {
  await signInWithForm(page, 'student1', '1234');
  await page.getByTestId('tab-Message').click();
  await page.getByTestId('settings-button').click();
  await expect(page.getByTestId('settings').locator('[data-testid^="setting-"]')).toHaveCount(2);
  await expect(page.getByTestId('switch-student')).toHaveCount(0);
});

test("the profile lists the parent's details and children", async ({ page }) => {
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('header-avatar').first().click();
  const profile = page.getByTestId('profile');
  await expect(profile).toContainText('Students List');
  await expect(profile.getByRole('button', { name: /^Omar/ })).toBeVisible();
  await expect(profile).toContainText('Account Details');
});

test('a press on a header icon held while its picture comes in still opens its screen', async ({
  page,
}) => {
  // The icon families come in when the first icon is drawn: held here until the press is down.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/iconFamilies-[^/]*\.js$/, async (route) => {
    await held;
    await route.fallback();
  });
  await signInWithForm(page, 'parent1', '1234');
  const avatar = page.getByTestId('header-avatar').first();
  const box = await avatar.boundingBox();
  if (!box) throw new Error('the avatar is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  release();
  // The picture is drawn under the pointer (a glyph of the icon font's private area) ...
  await expect
    .poll(() => avatar.evaluate((element) => element.textContent?.codePointAt(0) ?? 0))
    .toBeGreaterThanOrEqual(0xe000);
  // ... and the press that began before it still counts.
  await page.mouse.up();
  await expect(page.getByTestId('profile')).toContainText('Students List');
});

test('a screen opened by its address shows after the session check, with the session in place', async ({
  page,
  apiCalls,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await page.goto('/NewsList');
  const list = page.getByTestId('list-news');
  await expect(list).toBeVisible();
  await expect(list.getByRole('button').first()).toBeVisible();
  const calls = apiCalls();
  expect(calls.lastIndexOf('User/checkUserToken.php')).toBeLessThan(
    calls.lastIndexOf('NewsViews/getTopSchoolNews.php'),
  );
});

test('a sign-in screen opened by its address shows for a signed-out user', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expect(page.getByTestId('sso-button')).toBeVisible();
  await page.goto('/LoginForm');
  await expect(page.getByTestId('login-id')).toBeVisible();
});

test('a blocked account sees why it has no services, and what to do, in place of the tiles', async ({
  page,
}) => {
  await signInWithForm(page, 'blocked1', '1234');
  const dashboard = page.getByTestId('dashboard').filter({ visible: true });
  await expect(dashboard.getByTestId('home-refusal')).toHaveText(
    "This user is blocked\nPlease contact the school's administration.",
  );
  await expect(dashboard.getByTestId('greeting')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
});

test('a dashboard whose home page failed offers the refresh button, which asks again', async ({
  page,
  demo,
  apiCalls,
}) => {
  await demo.setFault('User/getHomePagelogo.php', 'status500');
  await signInWithForm(page, 'parent1', '1234');
  const dashboard = page.getByTestId('dashboard').filter({ visible: true });
  await expect(dashboard.getByTestId('greeting')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await demo.clearFault('User/getHomePagelogo.php');
  const asked = apiCalls().filter((call) => call === 'User/getHomePagelogo.php').length;
  await dashboard.getByRole('button', { name: 'Refresh' }).click();
  await expect(tiles(page).filter({ visible: true }).first()).toBeVisible();
  expect(apiCalls().filter((call) => call === 'User/getHomePagelogo.php').length).toBe(asked + 1);
});

test("the home page's message shows once for the whole app, and the profile is asked for once", async ({
  page,
  apiCalls,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tile-ParentStudents').click();
  const asked = apiCalls().length;
  // Sara's home page carries a message.
  await page.getByRole('button', { name: 'Sara Khaled Al-Masri' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText("Reminder: the parents' meeting");
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);

  // Each service opens over a dashboard of its own in the feature stacks: none shows it again.
  for (const [tile, list] of [
    ['tile-News', 'list-news'],
    ['tile-HomeWork', 'list-homeWork'],
  ]) {
    await page.getByTestId('tab-Home').click();
    await page.getByTestId(tile).filter({ visible: true }).click();
    await expect(page.getByTestId(list).filter({ visible: true })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(0);
  }
  const profiles = apiCalls()
    .slice(asked)
    .filter((call) => call === 'User/getParentProfile.php');
  expect(profiles).toHaveLength(1);
});

test('the service menu closes with its close button or Escape, back to the screen it was opened over', async ({
  page,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await openService(page, 'News');
  await expect(shown(page, 'list-news')).toBeVisible();
  // Tabs keep the menu laid out when another screen shows: what counts is the screen on top.
  await (await onTop(page, 'menu-button')).click();
  await onTop(page, 'service-menu');
  await (await onTop(page, 'service-menu-close')).click();
  await expect(await onTop(page, 'list-news')).toBeVisible();

  await page.getByTestId('tab-Notification').click();
  await expect(await onTop(page, 'notification-list')).toBeVisible();
  await (await onTop(page, 'menu-button')).click();
  await onTop(page, 'service-menu');
  await page.keyboard.press('Escape');
  await expect(await onTop(page, 'notification-list')).toBeVisible();
});
