/**
 * The screenshots of the main screens in docs/screenshots/, phone-sized, in both languages, in
 * the light theme and in the dark one (the browser's scheme, which the client follows). Not a
 * check: run it on purpose to renew them (E2E_SCREENSHOTS=1 npm run test:e2e -- a11y/screenshots).
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { shown } from '../services';
import { chooseLanguage, signInWithForm, type Language } from '../signIn';
import { settled } from './screens';

const FOLDER = path.resolve(__dirname, '../../docs/screenshots');

/** The main screens, each opened from the one before. */
const SCREENS: [string, (page: Page) => Promise<unknown>][] = [
  ['dashboard', (page) => page.goto('/Home')],
  ['planner', (page) => page.goto('/FamilyPlanner')],
  ['menu', (page) => page.goto('/MenuScreen')],
  ['news', (page) => page.goto('/NewsList')],
  ['news-detail', (page) => shown(page, 'list-news').getByTestId('news-row').first().click()],
  ['mailbox', (page) => page.goto('/Messagess')],
  ['marks', (page) => page.goto('/MarksList')],
];

async function save(page: Page, name: string): Promise<void> {
  await settled(page);
  // Pictures and the icon fonts are in; a moment for them to be drawn.
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(FOLDER, `${name}.png`) });
}

test.skip(process.env.E2E_SCREENSHOTS !== '1', 'renews the documentation pictures on demand');

const SCHEMES = [
  ['light', ''],
  ['dark', '-dark'],
] as const;

for (const [scheme, suffix] of SCHEMES) {
  for (const language of ['en', 'ar'] as const satisfies Language[]) {
    test(`screenshots in ${language}, ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (language === 'en') {
        await page.goto('/');
        await expect(page.getByTestId('language-en')).toBeVisible();
        await save(page, `language-choice${suffix}`);
      }
      await chooseLanguage(page, language);
      await save(page, `sign-in-${language}${suffix}`);
      await signInWithForm(page, 'parent1', '1234');
      for (const [name, open] of SCREENS) {
        await open(page);
        await save(page, `${name}-${language}${suffix}`);
      }
    });
  }
}
