/**
 * Where the keyboard's focus can go: what of a page takes focus outside the screen shown, and
 * where a Tab press lands.
 */
import { expect, type Page } from '@playwright/test';

/** Describes the focused element, or says it is the page's body or off the screen shown. */
export async function focusedPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    if (element.closest('[aria-hidden="true"], [inert], [data-testid="covered-screen"]')) {
      return `hidden: ${element.outerHTML.slice(0, 120)}`;
    }
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${name.trim().slice(0, 60)}`;
  });
}

/**
 * The elements that would take the keyboard's focus though they are off the screen shown: inside
 * a box that screen readers are told to pass over (a screen kept under the one shown), and not
 * made inert.
 */
export async function focusableOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focusable = 'a[href], button, input, textarea, select, [tabindex]';
    return Array.from(document.querySelectorAll<HTMLElement>(focusable))
      .filter(
        (element) =>
          element.tabIndex >= 0 &&
          !(element as HTMLElement & { disabled?: boolean }).disabled &&
          element.getClientRects().length > 0 &&
          element.closest('[aria-hidden="true"], [data-testid="covered-screen"]') !== null &&
          element.closest('[inert]') === null,
      )
      .map((element) => `${element.getAttribute('aria-label') ?? element.textContent?.trim()}`);
  });
}

/**
 * Presses Tab (or Shift+Tab) `times` times and returns where each press landed. Once the last
 * control is passed the browser's own controls take the focus (the body, for the page): the walk
 * stops there.
 */
export async function tabWalk(page: Page, times: number, backwards = false): Promise<string[]> {
  const places: string[] = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const place = await focusedPlace(page);
    if (place === 'body') break;
    places.push(place);
  }
  return places;
}

/** Waits until the focus is on an element of the screen shown, not the body nor a hidden one. */
export async function expectFocusOnScreen(page: Page, what?: RegExp): Promise<void> {
  await expect
    .poll(() => focusedPlace(page), { message: 'the focus is on the screen shown' })
    .toMatch(what ?? /^(?!body$)(?!hidden: )/);
}
