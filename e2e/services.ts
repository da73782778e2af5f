/** Browser-test helpers for the school services: opening one from the service menu. */
import { expect, type Locator, type Page } from '@playwright/test';

/** Opens a service through the header's menu button and the service menu. */
export async function openService(page: Page, route: string): Promise<void> {
  await (await onTop(page, 'menu-button')).click();
  const menu = page.getByTestId('service-menu');
  await expect(menu).toBeVisible();
  await menu.getByTestId(`menu-${route}`).click();
}

/** The element with this test id on the top screen (stacks keep earlier screens in the page). */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).last();
}

/**
 * The element with this test id that is not covered by another screen: stacks and tabs keep the
 * screens they are not showing in the page, some of them laid out under the one shown.
 */
export async function onTop(page: Page, testId: string): Promise<Locator> {
  const all = page.getByTestId(testId);
  const uncovered = () =>
    all.evaluateAll((elements) =>
      elements.findIndex((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && element.contains(hit);
      }),
    );
  await expect.poll(uncovered, { message: `a ${testId} on top` }).toBeGreaterThanOrEqual(0);
  return all.nth(await uncovered());
}

/** Goes back with the header's back button. */
export async function back(page: Page): Promise<void> {
  await (await onTop(page, 'header-back')).click();
}

/** The address of the picture inside a box, once it has loaded (empty while it has not). */
export async function loadedPicture(box: Locator): Promise<string> {
  return box.evaluate((element) => {
    const image = element.querySelector('img');
    return image && image.complete && image.naturalWidth > 0 ? image.src : '';
  });
}

/**
 * A row of a long list: lists draw their rows as they scroll into view, so the list is scrolled
 * (with the wheel, as a user would) until the row is drawn.
 */
export async function scrolledTo(page: Page, list: Locator, row: Locator): Promise<Locator> {
  await list.hover();
  for (let step = 0; step < 40 && (await row.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * A passing confirmation: the toast shows the text while no dialog waits for an answer, and it
 * goes by itself.
 */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByTestId('toast').filter({ hasText: text }).first()).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}
