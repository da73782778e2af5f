import { Platform } from 'react-native';

/** Boxes whose content is off the screen shown: covered screens, hidden parts, dialogs' shades. */
const OFF_SCREEN = '[inert], [aria-hidden="true"], [data-testid="covered-screen"]';

function onScreen(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest(OFF_SCREEN);
}

/** The shown screen's heading, else its first control. */
function screenTarget(): HTMLElement | null {
  const headings = document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3');
  const heading = Array.from(headings).find(onScreen);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading;
  }
  const controls = document.querySelectorAll<HTMLElement>(
    'input, textarea, select, button, a[href], [tabindex="0"]',
  );
  return Array.from(controls).find(onScreen) ?? null;
}

let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * In a browser, after a screen has changed or a dialog has closed: when the focus is no longer on
 * the screen shown (on the page's body, or on a control of a screen now covered or gone), it
 * moves to the new screen's heading (its first control if it has none), so that the next Tab goes
 * on from there and a screen reader reads where it is. A control still shown keeps the focus (a
 * tab that was pressed). Screens drawn later (a screen's code fetched on its first opening) are
 * waited for, a second at most. Phones' screen readers move to a new screen themselves.
 */
export function focusShownScreen(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (pending) clearTimeout(pending);
  let tries = 20;
  const attempt = () => {
    pending = undefined;
    const focused = document.activeElement;
    if (focused && focused !== document.body && onScreen(focused)) return;
    const target = screenTarget();
    if (target) target.focus({ preventScroll: true });
    else if ((tries -= 1) > 0) pending = setTimeout(attempt, 50);
  };
  pending = setTimeout(attempt, 50);
}
