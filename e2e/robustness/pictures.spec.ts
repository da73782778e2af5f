/**
 * Pictures that report back: a message's pictures from another host than the school server's
 * load only once its reader presses "Show pictures"; the inbox's previews load no picture.
 */
import { apiOrigin } from '../env';
import { expect, test, type DemoServer } from '../fixtures';
import { shown } from '../services';
import { signInWithForm } from '../signIn';

/** A picture of the school server, one inline, and one of another host that counts its loads. */
const SCHOOL_PICTURE = `${apiOrigin}/APIs_Mobile/API_V2/uploads/alerts/alert-41.png`;
const TRACKER = 'https://localhost:9/open.png?message=1';
const INLINE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const BODY =
  `<img src="${TRACKER}" alt="">Dear parents, the trip is on Monday.` +
  `<img src="${SCHOOL_PICTURE}" alt="trip"><img src="${INLINE}" alt="dot">`;

async function inject(demo: DemoServer, texts: string[]): Promise<void> {
  const response = await fetch(`${demo.url}/__control/inject`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ texts }),
  });
  expect(response.status).toBe(200);
}

test('another host’s picture waits for one press; the school’s and inline ones show; previews load none', async ({
  page,
  demo,
  requests,
}) => {
  await inject(demo, [BODY]);
  const asked = (address: string) => requests.filter((request) => request.url === address);
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Message').click();
  const row = shown(page, 'folder-inbux').locator('[data-testid^="message-row-"]').first();
  await expect(row).toBeVisible();
  await page.waitForTimeout(500);
  // The previews asked for no picture at all.
  expect(asked(TRACKER)).toEqual([]);
  expect(asked(SCHOOL_PICTURE)).toEqual([]);

  await row.click();
  const body = page.getByTestId('message-body').filter({ visible: true });
  await expect(body).toContainText('the trip is on Monday');
  await expect(body.locator(`img[src="${SCHOOL_PICTURE}"]`)).toHaveCount(1);
  await expect(body.locator('img[src^="data:image/png"]')).toHaveCount(1);
  await expect.poll(() => asked(SCHOOL_PICTURE).length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  expect(asked(TRACKER)).toEqual([]);

  const press = page.getByRole('button', { name: 'Show pictures' }).filter({ visible: true });
  await expect(press).toHaveCount(1);
  await press.click();
  await expect(body.locator(`img[src="${TRACKER}"]`)).toHaveCount(1);
  await expect.poll(() => asked(TRACKER).length).toBeGreaterThan(0);
  await expect(press).toHaveCount(0);
});
