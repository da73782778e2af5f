/**
 * What a screen reader is told of tabs and of the current item of a list: selection and current
 * states, unread counts in the tabs' names, and the tabs pattern's keys.
 */
import { expect, test } from '../fixtures';
import { openService } from '../services';
import { chooseLanguage, signInWithForm } from '../signIn';

test('tabs say which is selected, take the arrows, Space and Enter, and name their unread counts', async ({
  page,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  const bar = page.getByRole('tablist').filter({ has: page.getByTestId('tab-Home') });
  await expect(bar.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(bar.getByRole('tab', { name: /^Message, \d+ unread$/ })).toHaveAttribute(
    'aria-selected',
    'false',
  );

  // The folders: the arrow moves the focus, Space selects; the selected tab alone is in the Tab order.
  await page.getByTestId('tab-Message').click();
  const inbox = page.getByTestId('folder-tab-inbux');
  const sent = page.getByTestId('folder-tab-sent');
  await expect(inbox).toHaveAttribute('aria-selected', 'true');
  await expect(sent).toHaveAttribute('tabindex', '-1');
  await inbox.focus();
  await page.keyboard.press('ArrowRight');
  await expect(sent).toBeFocused();
  await expect(inbox).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Space');
  await expect(sent).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('folder-sent')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(inbox).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(inbox).toHaveAttribute('aria-selected', 'true');

  // The activity tabs (another tab widget) take the same keys.
  await openService(page, 'ExtraActivities');
  const available = page.getByTestId('tab-available');
  const registered = page.getByTestId('tab-registered');
  await expect(available).toHaveAttribute('aria-selected', 'true');
  await available.focus();
  await page.keyboard.press('ArrowRight');
  await expect(registered).toBeFocused();
  await page.keyboard.press('Space');
  await expect(registered).toHaveAttribute('aria-selected', 'true');
});

test('in Arabic the arrows follow the reading direction', async ({ page }) => {
  await chooseLanguage(page, 'ar');
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Message').click();
  await page.getByTestId('folder-tab-inbux').focus();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('folder-tab-sent')).toBeFocused();
});

test('the current child and the current week are said as current', async ({ page }) => {
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tile-ParentStudents').click();
  const picker = page.getByTestId('child-picker');
  await expect(picker.locator('[aria-current="true"]')).toHaveCount(1);
  await expect(picker.locator('[aria-current="true"]')).toHaveAttribute('aria-label', /Lina/);

  await page.goto('/WeeklyPlan');
  await expect(page.getByTestId('week-row-current')).toHaveAttribute('aria-current', 'true');
  await expect(page.locator('[data-testid="week-row"][aria-current]')).toHaveCount(0);
});

test('the marks are a table with column and row headers', async ({ page }) => {
  await signInWithForm(page, 'parent1', '1234');
  await page.goto('/MarksList');
  const table = page.getByRole('table', { name: '1st Semester' });
  await expect(table).toBeVisible();
  await expect(table.getByRole('columnheader')).toHaveCount(6);
  const row = table
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader') })
    .first();
  await expect(row.getByRole('rowheader')).toHaveText(/\S/);
  await expect(row.getByRole('cell')).toHaveCount(5);
  // A subject's row opens its year: it takes the focus and says its marks after their titles.
  await expect(row).toHaveAttribute('tabindex', '0');
  await expect(row).toHaveAttribute('aria-label', /, التقويم الأول \S+.*, marks over the year$/);
});
