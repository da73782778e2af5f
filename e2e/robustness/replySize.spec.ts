/**
 * A reply larger than the client's limit (16 MB; the fault matrix's lists of 10,000 records,
 * about 7 MB, fit under it) is not read: the list says at once that the reply
 * is too large to show (in place of its `NoData` notice), and the page stays usable. A folder
 * well under the limit with one large message shows.
 */
import { expect, test } from '../fixtures';
import { openService } from '../services';
import { signInWithForm } from '../signIn';

const NEWS = 'NewsViews/getTopSchoolNews.php';

test('a news reply of tens of megabytes says it is too large to show and leaves the app usable', async ({
  page,
  demo,
  requests,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await demo.setFault(NEWS, 'many', { count: 100_000 });
  await openService(page, 'News');
  await expect(page.getByTestId('reply-too-large').filter({ visible: true })).toHaveText(
    "The school's reply is too large to show.",
  );
  await expect(page.getByTestId('no-data').filter({ visible: true })).toHaveCount(0);

  // The reply was that large: asked for again the same way, it is well over the limit.
  const asked = requests.filter((r) => r.url.endsWith(NEWS)).pop()!;
  const token = await page.evaluate(() => {
    const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    return JSON.parse(outer.auth).user.token.access_token as string;
  });
  const reply = await fetch(asked.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(asked.body),
  });
  expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(32 * 1024 * 1024);

  // The app goes on: the dashboard answers at once.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible();
});

const INBOX = 'Messages/getMessageInbox.php';

test('an inbox of tens of megabytes says it is too large to show, and the app goes on', async ({
  page,
  demo,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await demo.setFault(INBOX, 'many', { count: 100_000 });
  await page.getByTestId('tab-Message').click();
  const inbox = page.getByTestId('folder-inbux').filter({ visible: true });
  await expect(inbox.getByTestId('reply-too-large')).toHaveText(
    "The school's reply is too large to show.",
  );
  await expect(inbox.getByTestId('no-data')).toHaveCount(0);
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible();
});

test('an inbox with one message carrying a pasted photo of 2.7 MB (a reply of 5.4 MB) shows the message', async ({
  page,
  demo,
}) => {
  // The text goes into the first message's subject and body.
  const photo = `<p>Trip photo</p><img src="data:image/png;base64,${'iVBORw0KGgo'.repeat(245_000)}">`;
  const injected = await fetch(`${demo.url}/__control/inject`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ texts: [photo] }),
  });
  expect(injected.ok).toBe(true);
  const reply = page.waitForResponse((response) => response.url().endsWith(INBOX));
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Message').click();
  expect((await (await reply).body()).byteLength).toBeGreaterThan(5 * 1024 * 1024);
  const inbox = page.getByTestId('folder-inbux').filter({ visible: true });
  await expect(inbox.getByText('Trip photo').first()).toBeVisible();
  await expect(inbox.getByTestId('no-data')).toHaveCount(0);
});
