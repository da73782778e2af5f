/**
 * Message bodies and previews as a browser shows them: aligned to the right edge in both
 * languages and written in their own text's direction; drawn inside their own block whatever
 * styles they carry; links that open only through the link policy, with any mouse button, in a
 * tab that has no handle on the client's.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { colord } from 'colord';

import { THEMES } from '../App/config/palettes';
import { expect, test, type DemoServer } from './fixtures';
import { shown } from './services';
import { chooseLanguage, signInWithForm, type Language } from './signIn';

async function inject(demo: DemoServer, texts: string[], links: string[] = []): Promise<void> {
  const response = await fetch(`${demo.url}/__control/inject`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ texts, links }),
  });
  expect(response.status).toBe(200);
}

const rows = (page: Page) => shown(page, 'folder-inbux').locator('[data-testid^="message-row-"]');

/** How a framed block of server text (or a text in its own direction) is drawn: its alignment, direction and right edges. */
function drawn(block: Locator) {
  return block.evaluate((element) => {
    const frame =
      // A plain text carries its direction itself ("auto", or its language's when it is marked).
      (
        element.matches('[dir]') ? element : element.querySelector('div[dir="auto"]')
      ) as HTMLElement;
    const range = document.createRange();
    range.selectNodeContents(frame);
    return {
      align: getComputedStyle(frame).textAlign,
      rtl: frame.matches(':dir(rtl)'),
      // How far the text ends from the block's right edge.
      gap: element.getBoundingClientRect().right - range.getBoundingClientRect().right,
    };
  });
}

const ENGLISH = 'Dear parents, the trip is on Monday.';
const ARABIC = 'أعزاءنا أولياء الأمور، الرحلة يوم الاثنين.';

for (const language of ['en', 'ar'] as const satisfies Language[]) {
  test(`${language}: previews and bodies keep to the right edge, each in its own text's direction`, async ({
    page,
    demo,
  }) => {
    await inject(demo, [ENGLISH, ARABIC]);
    await chooseLanguage(page, language);
    await signInWithForm(page, 'parent1', '1234');
    await page.getByTestId('tab-Message').click();
    await expect(rows(page).first()).toBeVisible();

    for (const [index, rtl] of [
      [0, false],
      [1, true],
    ] as const) {
      // The preview is plain text: no block of server HTML in the row.
      const preview = rows(page).nth(index).getByTestId('message-preview');
      await expect(preview).toHaveText(
        index === 0 ? 'Dear parents, the trip is...' : 'أعزاءنا أولياء الأمور، ال...',
      );
      await expect(rows(page).nth(index).locator('[data-html-view]')).toHaveCount(0);
      const inRow = await drawn(preview);
      expect(inRow).toMatchObject({ align: 'right', rtl });
      expect(inRow.gap).toBeLessThan(2);

      await rows(page).nth(index).click();
      const body = shown(page, 'message-body');
      await expect(body).toContainText(index === 0 ? ENGLISH : ARABIC);
      const inBody = await drawn(body);
      expect(inBody).toMatchObject({ align: 'right', rtl });
      expect(inBody.gap).toBeLessThan(2);
      await page.goBack();
    }
  });
}

test('a body draws nothing over the screen around it and loads nothing through its styles', async ({
  page,
  demo,
  requests,
}) => {
  await inject(demo, [
    '<p style="--x: u\\rl(http://127.0.0.1:9/__track1); background-image: var(--x)">var</p>' +
      '<div style="position: fixed; top: 0; left: 0; right: 0; height: 300px; background-color: white; z-index: 99">from : Principal</div>' +
      '<p style="transform: translateY(-400px)">moved</p>' +
      '<p style="margin-top: -500px; position: absolute">pulled</p>' +
      '<dialog open>from : Principal</dialog>' +
      '<map name="m"><area href="http://127.0.0.1:9/__area" shape="default"></map>' +
      '<p class="css-view-175oi2r" id="root">classes</p>',
  ]);
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Message').click();
  await rows(page).first().click();
  const body = shown(page, 'message-body');
  await expect(body).toContainText('classes');

  await expect(body.locator('dialog, map, area, [class], [id]')).toHaveCount(0);
  const outside = await body.evaluate((block) => {
    const frame = block.getBoundingClientRect();
    return Array.from(block.querySelectorAll('*'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.top < frame.top - 1 || box.bottom > frame.bottom + 1;
      })
      .map((element) => element.outerHTML);
  });
  expect(outside).toEqual([]);
  // The real sender line is the one on top where it is drawn.
  const sender = shown(page, 'message-view')
    .getByText(/^from : /)
    .first();
  await expect(sender).not.toHaveText('from : Principal');
  const covered = await sender.evaluate((line) => {
    const box = line.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + 4, box.top + box.height / 2);
    return hit !== null && !line.contains(hit);
  });
  expect(covered).toBe(false);
  await page.waitForTimeout(300);
  expect(requests.filter((r) => r.url.includes('__track') || r.url.includes('__area'))).toEqual([]);
});

test('a link in a body opens only through the link policy, with any button, in a tab with no handle on the client', async ({
  page,
  context,
  demo,
}) => {
  const page1 = `${demo.url}/__page1`;
  await inject(demo, [
    `<p><a href="//127.0.0.1:9/__proto">protocol-relative</a> <a href="/__relative">relative</a> <a href="${page1}">the album</a></p>`,
  ]);
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Message').click();
  await rows(page).first().click();
  const body = shown(page, 'message-body');
  const app = page.url();

  for (const name of ['protocol-relative', 'relative']) {
    const link = body.getByText(name, { exact: true });
    await expect(link).not.toHaveAttribute('href');
    await link.click({ button: 'middle' });
    await link.click();
  }
  await page.waitForTimeout(300);
  expect(context.pages()).toHaveLength(1);
  expect(page.url()).toBe(app);

  for (const button of ['left', 'middle'] as const) {
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      body.getByText('the album').click({ button }),
    ]);
    await tab.waitForLoadState('domcontentloaded');
    expect(tab.url()).toBe(page1);
    expect(await tab.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
    await tab.close();
  }
  expect(page.url()).toBe(app);
});

test('an attachment whose file name holds a blank opens, encoded, in a tab with no handle on the client', async ({
  page,
  context,
  demo,
}) => {
  await inject(demo, ['Quiz results'], [`${demo.url}/uploads/messages/my file.pdf`]);
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Message').click();
  await rows(page).first().click();
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    shown(page, 'attachment-0').click(),
  ]);
  await tab.waitForLoadState('domcontentloaded');
  expect(tab.url()).toBe(`${demo.url}/uploads/messages/my%20file.pdf`);
  expect(await tab.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  await expect(page.getByTestId('dialog-button-0')).toHaveCount(0);
});

/** A picture of one white pixel. */
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

test('in the dark theme a body’s dark server colours give way to the theme’s text, its link to the theme’s link, live, and axe finds no contrast fault', async ({
  page,
  demo,
}) => {
  await inject(demo, [
    '<p style="color: #222222">Dear parents, the trip is on Monday.</p>' +
      '<p><font color="#000080">Bring the signed slip.</font> <span style="color: #f5f5f5">Kept light.</span></p>' +
      '<p><a href="https://school.example/trip" style="color: #0000ee; text-decoration: none">the trip page</a></p>' +
      `<img alt="the bus" src="data:image/png;base64,${PIXEL}" style="filter: invert(1)">`,
  ]);
  // The client follows the system's scheme unless told otherwise in Settings.
  await page.emulateMedia({ colorScheme: 'light' });
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Message').click();
  await rows(page).first().click();
  const body = shown(page, 'message-body');
  await expect(body).toContainText('Bring the signed slip.');

  const drawn = (text: string) =>
    body.getByText(text).evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.color, style.textDecorationLine];
    });
  const rgb = (colour: string) => colord(colour).toRgbString();
  // On the light page the server's colours are as written.
  expect(await drawn('Dear parents, the trip is on Monday.')).toEqual([rgb('#222222'), 'none']);
  expect(await drawn('the trip page')).toEqual([rgb('#0000ee'), 'none']);

  await page.emulateMedia({ colorScheme: 'dark' });
  const { palette } = THEMES.dark;
  await expect
    .poll(() => drawn('Dear parents, the trip is on Monday.'))
    .toEqual([rgb(palette.text), 'none']);
  expect(await drawn('Bring the signed slip.')).toEqual([rgb(palette.text), 'none']);
  expect(await drawn('Kept light.')).toEqual([rgb('#f5f5f5'), 'none']);
  expect(await drawn('the trip page')).toEqual([rgb(palette.accent), 'underline']);
  expect(await body.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    rgb(palette.surface),
  );
  // Pictures are shown as they are: nothing filters them or the block they are in.
  expect(
    await body.getByAltText('the bus').evaluate((picture) => {
      const filters: string[] = [];
      for (let up: Element | null = picture; up; up = up.parentElement) {
        filters.push(getComputedStyle(up).filter, getComputedStyle(up).mixBlendMode);
      }
      return [...new Set(filters)];
    }),
  ).toEqual(['none', 'normal']);

  const result = await new AxeBuilder({ page })
    .include('[data-testid="message-body"]')
    .withRules(['color-contrast'])
    .analyze();
  expect(result.violations).toEqual([]);
  expect(result.passes.flatMap((rule) => rule.nodes).length).toBeGreaterThan(0);
});
