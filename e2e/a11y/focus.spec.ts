/**
 * The keyboard reaches only the screen shown: the screens kept under it (a tab navigator keeps
 * every tab drawn) take no focus.
 */
import { expect, test } from '../fixtures';
import { onTop } from '../services';
import { signInWithForm } from '../signIn';
import { focusableOffScreen, tabWalk } from './focus';

test('no control of a screen kept under the one shown takes the focus', async ({ page }) => {
  await signInWithForm(page, 'parent1', '1234');
  await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible();
  expect(await focusableOffScreen(page)).toEqual([]);

  // The service menu over the dashboard; Shift+Tab from the menu stays on it.
  await (await onTop(page, 'menu-button')).click();
  await expect(page.getByTestId('service-menu')).toBeVisible();
  expect(await focusableOffScreen(page)).toEqual([]);
  await page.getByTestId('menu-logout').focus();
  await expect(page.getByTestId('menu-logout')).toBeFocused();
  const back = await tabWalk(page, 40, true);
  expect(back.length).toBeGreaterThan(3);
  expect(back.filter((place) => place.startsWith('hidden'))).toEqual([]);

  // A service over the menu, the messages over both.
  await page.getByTestId('menu-News').click();
  await expect(page.getByTestId('list-news')).toBeVisible();
  expect(await focusableOffScreen(page)).toEqual([]);
  await page.getByTestId('tab-Message').click();
  await expect(page.getByTestId('folder-inbux')).toBeVisible();
  expect(await focusableOffScreen(page)).toEqual([]);
  // From the top of the page.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const forward = await tabWalk(page, 60);
  expect(forward.length).toBeGreaterThan(3);
  expect(forward.filter((place) => place.startsWith('hidden'))).toEqual([]);
});
