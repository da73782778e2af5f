/**
 * The gaps that keep to an element's start or end edge (a margin, a padding, a coloured band)
 * lie on the reading side they name in both languages: in Arabic a start gap is on the right, as
 * on a phone, and in English on the left. Measured on the drawn boxes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { shown } from '../services';
import { chooseLanguage, signInWithForm } from '../signIn';
import { settled } from './screens';

/**
 * Where an element sits, in reading terms (start is the right in a right-to-left page): its
 * distance from its parent's start and end edges, from the sibling before it and the one after
 * it, the widths of its own start and end borders, and where its text starts inside it. Siblings
 * that draw nothing are passed over; a gap with no sibling there is left out.
 */
interface Placement {
  startInset: number;
  endInset: number;
  gapBefore?: number;
  gapAfter?: number;
  startBorder: number;
  endBorder: number;
  /** Where its text is drawn: the distance from its own start edge to the text's. */
  textStartInset?: number;
}

function placementOf(element: Locator): Promise<Placement> {
  return element.evaluate((node) => {
    const rtl = getComputedStyle(node).direction === 'rtl';
    const box = node.getBoundingClientRect();
    const parent = node.parentElement!.getBoundingClientRect();
    // Distance from `a` to `b` when `a` comes first in reading order.
    const between = (a: DOMRect, b: DOMRect) => (rtl ? a.left - b.right : b.left - a.right);
    const drawn = (step: (at: Element) => Element | null): DOMRect | undefined => {
      for (let at = step(node); at; at = step(at)) {
        const rect = at.getBoundingClientRect();
        if (rect.width > 0) return rect;
      }
      return undefined;
    };
    const before = drawn((at) => at.previousElementSibling);
    const after = drawn((at) => at.nextElementSibling);
    const style = getComputedStyle(node);
    const round = (value: number) => Math.round(value);
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    return {
      startInset: round(rtl ? parent.right - box.right : box.left - parent.left),
      endInset: round(rtl ? box.left - parent.left : parent.right - box.right),
      ...(before && { gapBefore: round(between(before, box)) }),
      ...(after && { gapAfter: round(between(box, after)) }),
      startBorder: round(parseFloat(rtl ? style.borderRightWidth : style.borderLeftWidth)),
      endBorder: round(parseFloat(rtl ? style.borderLeftWidth : style.borderRightWidth)),
      ...(text.width > 0 && {
        textStartInset: round(rtl ? box.right - text.right : text.left - box.left),
      }),
    };
  });
}

interface EdgeCase {
  /** What keeps to which edge. */
  name: string;
  /** Opens the screen from the dashboard of a signed-in parent. */
  open: (page: Page) => Promise<void>;
  /** The element measured. */
  element: (page: Page) => Locator;
  /** The members of its placement that the case is about. */
  expected: Partial<Placement>;
}

/** The first chosen recipient's chip on the message form. */
const firstChip = (page: Page) =>
  shown(page, 'compose-form')
    .locator('[data-testid^="chip-"]:not([data-testid^="chip-remove"])')
    .first();

/** A new message with one recipient chosen (choosing one closes the picker). */
async function addRecipient(page: Page): Promise<void> {
  await page.goto('/ComposeMessageScreen');
  await shown(page, 'add-recipient').click();
  const picker = page.getByTestId('recipient-picker');
  await picker.locator('[data-testid^="recipient-"][role="button"]').first().click();
  await expect(picker).toHaveCount(0);
}

const CASES: EdgeCase[] = [
  {
    // The row's own padding (14) before the picture, its end margin (12) and the body's margin
    // (10) after it.
    name: "a list row's leading picture",
    open: async (page) => {
      await page.goto('/MenuScreen');
    },
    element: (page) => shown(page, 'menu-Marks').locator(':scope > *').first(),
    expected: { startInset: 14, gapAfter: 22 },
  },
  {
    // The pill keeps 12 from the header's end edge; the typed text starts 12 inside its border.
    name: "the header's search pill",
    open: async (page) => {
      await page.goto('/NewsList');
      await shown(page, 'search-button').click();
    },
    element: (page) => shown(page, 'search-pill'),
    expected: { startInset: 0, endInset: 12 },
  },
  {
    name: "the search pill's typed text",
    open: async (page) => {
      await page.goto('/NewsList');
      await shown(page, 'search-button').click();
    },
    element: (page) => shown(page, 'search-field'),
    expected: { startInset: 13 },
  },
  {
    // "From :" keeps 10 from the sender's name after it.
    name: "a message form's line label",
    open: async (page) => {
      await page.goto('/ComposeMessageScreen');
    },
    element: (page) => shown(page, 'compose-form').getByText(/ :$/).first(),
    expected: { startInset: 0, gapAfter: 10 },
  },
  {
    // A chosen recipient's name starts 10 inside its chip; the chip keeps 6 from what follows.
    name: "a chosen recipient's chip",
    open: addRecipient,
    element: firstChip,
    expected: { startInset: 0, gapAfter: 6 },
  },
  {
    name: "a chosen recipient's name in its chip",
    open: addRecipient,
    element: (page) => firstChip(page).locator('> *').first(),
    expected: { startInset: 10 },
  },
  {
    // The change-password form's labels start their line.
    name: "a session form's label",
    open: async (page) => {
      await page.goto('/ResetPassword');
    },
    element: (page) => shown(page, 'password-oldPassword-label'),
    expected: { textStartInset: 0 },
  },
  {
    name: "a weekly plan card's band",
    open: async (page) => {
      await page.goto('/WeeklyPlan');
      await shown(page, 'list-weeksNo').getByTestId('week-row-current').click();
    },
    element: (page) => shown(page, 'plan-card').first(),
    // Its thin outline goes round the other edges.
    expected: { startBorder: 8, endBorder: 1 },
  },
  {
    name: "a schedule event's band",
    open: async (page) => {
      await page.goto('/student_schedule');
    },
    element: (page) => shown(page, 'week-calendar').getByTestId('calendar-event').first(),
    expected: { startBorder: 4, endBorder: 0 },
  },
];

/** The members of a placement that a case names. */
function picked(placement: Placement, names: Partial<Placement>): Partial<Placement> {
  return Object.fromEntries(
    Object.keys(names).map((name) => [name, placement[name as keyof Placement]]),
  );
}

for (const language of ['ar', 'en'] as const) {
  test(`${language}: margins, paddings and bands keep to the reading edge they name`, async ({
    page,
  }) => {
    // Nine screens, each opened by its address.
    test.slow();
    await chooseLanguage(page, language);
    await signInWithForm(page, 'parent1', '1234');
    const found: Record<string, Partial<Placement>> = {};
    const wanted: Record<string, Partial<Placement>> = {};
    for (const edge of CASES) {
      await edge.open(page);
      const element = edge.element(page);
      await expect(element, edge.name).toBeVisible();
      await settled(page);
      found[edge.name] = picked(await placementOf(element), edge.expected);
      wanted[edge.name] = edge.expected;
    }
    // All at once, so that a failure shows every case.
    expect(found).toEqual(wanted);
  });

  test(`${language}: the loading bar of a file being picked runs toward the reading end`, async ({
    page,
  }) => {
    await chooseLanguage(page, language);
    await signInWithForm(page, 'parent1', '1234');
    await page.goto('/ComposeMessageScreen');
    // The chooser stays open (never answered) while the bar runs.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'pick-document').click();
    await chooser;
    const bar = shown(page, 'pick-progress').locator('> *').first();
    await expect(bar).toBeVisible();
    // The bar's start edge, in reading terms, at a few moments of its run: it grows from the
    // track's start edge, so most steps move it away from there.
    const steps: number[] = [];
    let last = await placementOf(bar);
    for (let sample = 0; sample < 8; sample += 1) {
      await page.waitForTimeout(90);
      const next = await placementOf(bar);
      steps.push(next.startInset - last.startInset);
      last = next;
    }
    const forward = steps.filter((step) => step > 0).length;
    const backward = steps.filter((step) => step < 0).length;
    expect(forward, `steps of the bar from the start edge: ${steps.join(', ')}`).toBeGreaterThan(
      backward,
    );
  });
}
