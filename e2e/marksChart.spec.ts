import type { Page } from '@playwright/test';

import { THEMES } from '../App/config/palettes';
import { expect, test, type RecordedRequest } from './fixtures';
import { back, openService, shown } from './services';
import { chooseLanguage, signInWithForm } from './signIn';

const scripts = (requests: RecordedRequest[]) =>
  requests.filter((request) => /\.js(\?|$)/.test(request.url)).map((request) => request.url);

async function openMathematics(page: Page, name: string) {
  await openService(page, 'Marks');
  const first = shown(page, 'list-first_sem_marks');
  await first.getByTestId('subject-row').filter({ hasText: name }).click();
  return shown(page, 'subject-chart-summary');
}

test("a subject's row opens its marks over the year: the summary, the drawing and the numbers", async ({
  page,
  requests,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  const before = scripts(requests);
  const summary = await openMathematics(page, 'Mathematics');
  await expect(summary).toHaveText(
    'Mathematics: 34.5 in the first semester, 36.5 in the second, up 2',
  );
  // The chart's code is fetched only now, on its first opening.
  expect(scripts(requests).length).toBeGreaterThan(before.length);
  const drawing = shown(page, 'subject-chart-drawing');
  await expect(drawing).toHaveAttribute('aria-label', /up 2$/);
  await expect(drawing.locator('svg').first()).toBeVisible();
  const table = shown(page, 'subject-chart-table');
  await expect(table.getByRole('row')).toHaveCount(3);
  await expect(table.getByRole('row').nth(1)).toHaveText(
    /1st Semester\s*10\s*7\.5\s*9\s*8\s*34\.5/,
  );
  await expect(table.getByRole('row').nth(2)).toHaveText(
    /2nd Semester\s*9\s*8\s*10\s*9\.5\s*36\.5/,
  );
  await back(page);
  await expect(shown(page, 'list-first_sem_marks')).toBeVisible();
});

test('in Arabic the summary reads in Arabic and time runs from the right', async ({ page }) => {
  await chooseLanguage(page, 'ar');
  await page.goto('/LoginForm');
  await page.getByTestId('login-id').fill('parent1');
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });

  const summary = await openMathematics(page, 'الرياضيات');
  await expect(summary).toHaveText(
    'الرياضيات: 34.5 في الفصل الأول، 36.5 في الفصل الثاني، بزيادة 2',
  );
  const drawing = shown(page, 'subject-chart-drawing');
  await expect(drawing.locator('svg').first()).toBeVisible();
  // The axis labels: the first assessment stands right of the last.
  const label = (text: string) => drawing.getByText(text, { exact: true }).first();
  const first = await label('1').boundingBox();
  const last = await label('4').boundingBox();
  expect(first && last && first.x > last.x).toBe(true);
});

/** A palette colour as the browser computes it. */
function computed(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test("in the dark theme the semesters' lines and points take the theme's colours", async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInWithForm(page, 'parent1', '1234');
  await openMathematics(page, 'Mathematics');
  const drawing = shown(page, 'subject-chart-drawing');
  await expect(drawing.locator('svg').first()).toBeVisible();
  // Every colour the drawing strokes or fills with, whichever shapes its library draws.
  const painted = await drawing.evaluate((root) =>
    [...root.querySelectorAll('svg *')].flatMap((shape) => {
      const style = getComputedStyle(shape);
      return [style.stroke, style.fill];
    }),
  );
  const { dark, light } = THEMES;
  for (const role of ['accent', 'success'] as const) {
    expect(painted).toContain(computed(dark.palette[role]));
    expect(painted).not.toContain(computed(light.palette[role]));
  }
  await expect(shown(page, 'subject-chart-swatch-1')).toHaveCSS(
    'background-color',
    computed(dark.palette.accent),
  );
});
