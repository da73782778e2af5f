/** Browser-test helpers for the school services: opening one from the service menu. */
import { expect, type Locator, type Page } from '@playwright/test';

/** Opens a service through the header's menu button and the service menu. */
export async function openService(page: Page, route: string): Promise<void> {
  // Stacks keep the screens under the top one in the page, earlier in document order.
  await page.getByTestId('menu-button').filter({ visible: true }).last().click();
  const menu = page.getByTestId('service-menu');
  await expect(menu).toBeVisible();
  await menu.getByTestId(`menu-${route}`).click();
}

/** The element with this test id on the top screen (stacks keep earlier screens in the page). */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).last();
}

/** Goes back with the header's back button. */
export async function back(page: Page): Promise<void> {
  await shown(page, 'header-back').click();
}

/** The address of the picture inside a box, once it has loaded (empty while it has not). */
export async function loadedPicture(box: Locator): Promise<string> {
  return box.evaluate((element) => {
    const image = element.querySelector('img');
    return image && image.complete && image.naturalWidth > 0 ? image.src : '';
  });
}
