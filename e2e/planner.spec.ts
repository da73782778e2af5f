import type { Page } from '@playwright/test';

import { audit } from './a11y/audit';
import { settled } from './a11y/screens';
import { expect, test } from './fixtures';
import { back, onTop, shown } from './services';
import { chooseLanguage, signInWithForm, signOut, type Language } from './signIn';

const LINA = '3101';
const OMAR = '3102';
const SARA = '3103';

const card = (page: Page) => shown(page, 'coming-up');
const planner = (page: Page) => shown(page, 'planner');
const rowsOf = (root: ReturnType<typeof card>) => root.locator('[data-testid^="planner-item-"]');
const marksIn = (root: ReturnType<typeof card>, child: string) =>
  root.locator(`[data-testid="child-mark-${child}"]`);

test('the card shows what is coming up for all three children, without a child switch', async ({
  page,
  apiCalls,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await expect(rowsOf(card(page))).toHaveCount(5);
  for (const child of [LINA, OMAR, SARA])
    await expect(marksIn(card(page), child).first()).toBeVisible();
  await expect(card(page).getByRole('heading', { name: 'Coming up' })).toBeVisible();
  // Each row says everything: Omar's homework due tomorrow.
  await expect(
    card(page).locator(
      '[aria-label^="Homework, due tomorrow: "][aria-label$=" — Omar Khaled Al-Masri"]',
    ),
  ).toHaveCount(1);
  // The current child is still the first, and the dashboard's own requests came first.
  await expect(page.getByTestId('greeting')).toContainText('لينا خالد المصري');
  const calls = apiCalls();
  const firstPlanner = calls.indexOf('HomeworkViews/getHomeworks.php');
  expect(firstPlanner).toBeGreaterThan(calls.indexOf('User/getHomePagelogo.php'));
  expect(calls.filter((call) => call === 'Calendar/getSchoolEvents.php')).toHaveLength(2);
  expect(
    calls.filter((call) => call === 'GuardianAuthorizationView/getRequestsList.php'),
  ).toHaveLength(1);
});

test('the planner lists by day and its filters hide a child or a kind, remembered after a restart', async ({
  page,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await card(page).getByRole('link', { name: 'See all' }).click();
  await expect(planner(page).getByRole('heading', { name: 'Overdue' })).toBeVisible();
  await expect(planner(page).getByRole('heading', { name: 'Tomorrow' })).toBeVisible();
  await expect(marksIn(planner(page), OMAR).first()).toBeVisible();

  await planner(page).getByRole('checkbox', { name: 'Omar Khaled Al-Masri' }).click();
  await expect(
    planner(page).getByRole('checkbox', { name: 'Omar Khaled Al-Masri' }),
  ).not.toBeChecked();
  // Omar's own items go; the school's events of Lina and Omar stay, with Lina's initial.
  await expect(
    rowsOf(planner(page)).filter({ hasText: 'Read "The Lion and the Mouse"' }),
  ).toHaveCount(0);
  await expect(rowsOf(planner(page)).filter({ hasText: 'School book fair' })).toHaveCount(1);
  await planner(page).getByRole('checkbox', { name: 'Event' }).click();
  await expect(rowsOf(planner(page)).filter({ hasText: 'School book fair' })).toHaveCount(0);

  await page.reload();
  await expect(
    planner(page).getByRole('checkbox', { name: 'Omar Khaled Al-Masri' }),
  ).not.toBeChecked();
  await expect(planner(page).getByRole('checkbox', { name: 'Event' })).not.toBeChecked();
  await expect(rowsOf(planner(page)).filter({ hasText: 'School book fair' })).toHaveCount(0);
  await expect(
    rowsOf(planner(page)).filter({ hasText: 'Decimal fractions exercises' }),
  ).toHaveCount(1);
});

test("an item opens its record with its child's name, over the planner, and the current child stays", async ({
  page,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  // Sara's homework, pressed on the dashboard's card: Lina is the current child.
  const sara = rowsOf(card(page)).filter({
    has: page.locator(`[data-testid="child-mark-${SARA}"]`),
  });
  await sara.first().click();
  const banner = await onTop(page, 'student-name-banner');
  await expect(banner).toContainText('Sara Khaled Al-Masri');
  await expect(await onTop(page, 'detail-rows')).toBeVisible();
  await back(page);
  await expect(planner(page)).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('greeting').filter({ visible: true })).toContainText(
    'لينا خالد المصري',
  );
});

test('after a sign-out, the next account (a student) sees only their own planner', async ({
  page,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await expect(rowsOf(card(page))).toHaveCount(5);
  await signOut(page);
  await signInWithForm(page, 'student1', '1234');
  // The student's own planner: Omar's items, without initials of anyone.
  await expect(rowsOf(card(page)).first()).toBeVisible();
  await expect(card(page).locator('[data-testid^="child-mark-"]')).toHaveCount(0);
  await expect(card(page)).not.toContainText(/Decimal fractions|Lina|Sara/);
  await card(page).getByRole('link', { name: 'See all' }).click();
  await expect(planner(page).getByRole('checkbox', { name: /Al-Masri/ })).toHaveCount(0);
  await expect(planner(page)).not.toContainText(/Decimal fractions|Lina|Sara/);
});

test('in Arabic the card and the planner read right to left with Arabic day names', async ({
  page,
}) => {
  await chooseLanguage(page, 'ar');
  await signInWithForm(page, 'parent1', '1234');
  await expect(card(page).getByRole('heading', { name: 'القادم' })).toBeVisible();
  await expect(
    card(page).locator(
      '[aria-label^="واجب، موعد التسليم غداً: "][aria-label$=" — عمر خالد المصري"]',
    ),
  ).toHaveCount(1);
  await card(page).getByRole('link', { name: 'عرض الكل' }).click();
  await expect(planner(page).getByRole('heading', { name: 'غداً' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // The initial sits at the reading edge: on the right in right to left.
  const row = rowsOf(planner(page)).first();
  const mark = await row.locator('[data-testid^="child-mark-"]').first().boundingBox();
  const box = await row.boundingBox();
  expect(mark && box && mark.x > box.x + box.width / 2).toBe(true);
});

test('"new since you last looked" counts a mark the school adds, for its child only, once', async ({
  page,
  demo,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  // A first start counts nothing as new.
  await expect(rowsOf(card(page))).toHaveCount(5);
  await expect(card(page).locator('[data-testid^="new-since-"]')).toHaveCount(0);
  // The first refresh has read every child's marks (and counted them as seen).
  await expect
    .poll(() =>
      page.evaluate(
        () => Object.keys(localStorage).filter((key) => key.startsWith('plannerSeen:')).length,
      ),
    )
    .toBe(3);

  const added = await fetch(`${demo.url}/__control/mark`, {
    method: 'POST',
    body: JSON.stringify({ student: Number(OMAR), name: 'Spelling quiz' }),
  });
  expect(added.ok).toBe(true);
  await card(page).getByRole('link', { name: 'See all' }).click();
  await planner(page).getByRole('button', { name: 'Refresh' }).click();
  const omar = planner(page).getByRole('button', { name: 'Omar Khaled Al-Masri: 1 new mark' });
  await expect(omar).toBeVisible();
  await expect(planner(page).locator('[data-testid^="new-since-"]')).toHaveCount(1);
  await omar.click();
  await planner(page)
    .getByRole('button', { name: /^Spelling quiz · 19 \/ 20 — Omar/ })
    .click();
  await expect(await onTop(page, 'student-name-banner')).toContainText('Omar Khaled Al-Masri');
  await back(page);
  // Seen: the next refresh counts it no more.
  await planner(page).getByRole('button', { name: 'Refresh' }).click();
  await page.getByTestId('tab-Home').click();
  await expect(card(page).locator('[data-testid^="new-since-"]')).toHaveCount(0);
});

test('at 200% zoom (half the width in CSS pixels) nothing runs off the side of the card or the planner', async ({
  page,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  const size = page.viewportSize() ?? { width: 412, height: 839 };
  await page.setViewportSize({
    width: Math.round(size.width / 2),
    height: Math.round(size.height / 2),
  });
  const overflow = () =>
    page.evaluate(() => {
      const width = document.documentElement.clientWidth;
      const rows = [
        ...document.querySelectorAll('[data-testid^="planner-item-"], [data-testid^="chip-"]'),
      ];
      return rows
        .map((row) => row.getBoundingClientRect())
        .filter((box) => box.width > 0 && (box.right > width + 1 || box.left < -1)).length;
    });
  await expect(rowsOf(card(page)).first()).toBeVisible();
  expect(await overflow()).toBe(0);
  await card(page).getByRole('link', { name: 'See all' }).click();
  await expect(rowsOf(planner(page)).first()).toBeVisible();
  expect(await overflow()).toBe(0);
});

for (const language of ['en', 'ar'] as const satisfies Language[]) {
  test(`the card and the planner pass axe and name every press (${language})`, async ({ page }) => {
    await chooseLanguage(page, language);
    await signInWithForm(page, 'parent1', '1234');
    await expect(rowsOf(card(page)).first()).toBeVisible();
    await settled(page);
    const home = await audit(page, 'Home');
    await page.goto('/FamilyPlanner');
    await expect(rowsOf(planner(page)).first()).toBeVisible();
    await settled(page);
    const planned = await audit(page, 'FamilyPlanner');
    for (const findings of [home, planned]) {
      expect(findings.violations).toEqual([]);
      expect(findings.unnamed).toEqual([]);
    }
  });
}
