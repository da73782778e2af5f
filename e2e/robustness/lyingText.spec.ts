/**
 * Text that lies: bidi controls in a sender's name, a subject or an attachment's name change
 * nothing of what is shown around them.
 */
import { expect, test } from '../fixtures';
import { openService, shown } from '../services';
import { signInWithForm } from '../signIn';
import { changeFirst, rewriting } from './rewrite';

const RLO = '\u202e';
const PDF = '\u202c';
/** Embeddings, overrides and isolates. */
const CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;
/** Embeddings and overrides: what may turn the text after them around. */
const OVERRIDES = /[\u202a-\u202e]/;

test('an override in a name, a subject or a file name turns nothing around', async ({
  page,
  context,
}) => {
  await rewriting(context, 'Messages/getMessageInbox.php', (reply) =>
    changeFirst(reply, 'results', (message) =>
      Object.assign(message, {
        FirstName: `Ahmad${RLO}`,
        LastName: 'Saleh',
        Subject: `Payment due ${RLO}00.05${PDF} JOD`,
        Attachment: [
          {
            AttachmentName: `report-card${RLO}fdp.exe`,
            AttachmentLink: 'https://school.vantora.example/uploads/r.exe',
          },
        ],
      }),
    ),
  );
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Message').click();
  const row = shown(page, 'folder-inbux').locator('[data-testid^="message-row-"]').first();
  await expect(row).toContainText('Payment due 00.05 JOD');
  expect(await row.textContent()).not.toMatch(CONTROLS);
  await expect(row).toContainText('Ahmad Saleh');

  await row.click();
  const view = page.getByTestId('message-view').filter({ visible: true });
  await expect(view).toContainText('report-cardfdp.exe');
  expect(await view.textContent()).not.toMatch(OVERRIDES);
  // The name stands in a direction run of its own beside the label.
  await expect(view).toContainText('from : \u2068Ahmad Saleh\u2069');
});

test('the current child’s name stands in a run of its own beside its label, without the override', async ({
  page,
  context,
}) => {
  await rewriting(context, 'User/getParentChildrens.php', (reply) =>
    changeFirst(reply, 'results.StudentsOfParent', (child) =>
      Object.assign(child, { StudentFullEnglishname: `Lina${RLO} Khaled` }),
    ),
  );
  await signInWithForm(page, 'parent1', '1234');
  await openService(page, 'News');
  const strip = shown(page, 'student-switch-header');
  await expect(strip).toContainText('Student Name : \u2068Lina Khaled\u2069');
  expect(await strip.textContent()).not.toMatch(OVERRIDES);
});

test('a body cannot push the Reply button out of reach nor draw a control of its size', async ({
  page,
  demo,
}) => {
  const body =
    '<div style="padding-top: 9500px; margin-bottom: 9999px">Dear parents</div>' +
    '<div style="font-size: 200px; line-height: 9999px; border: 60px solid red">Reply</div>' +
    '<table width="5000" height="9000" cellpadding="900"><tr><td height="9000">x</td></tr></table>';
  const response = await fetch(`${demo.url}/__control/inject`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ texts: [body] }),
  });
  expect(response.status).toBe(200);
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Message').click();
  await shown(page, 'folder-inbux').locator('[data-testid^="message-row-"]').first().click();
  const block = page.getByTestId('message-body').filter({ visible: true });
  await expect(block).toContainText('Dear parents');
  const size = await block.boundingBox();
  // The block holds a few lines of text, no wider than the screen.
  expect(size?.height).toBeLessThan(800);
  expect(size?.width).toBeLessThanOrEqual(412);
  const reply = page.getByTestId('reply-button').filter({ visible: true });
  await reply.scrollIntoViewIfNeeded();
  await expect(reply).toBeVisible();
});

test('a link with user info opens nothing; one whose text or letters mislead names its real host first', async ({
  page,
  context,
  demo,
}) => {
  const body =
    '<p><a href="https://school.example.edu@localhost:9/">https://school.example.edu</a></p>' +
    '<p><a href="https://localhost:9/results">https://school.vantora.example/results</a></p>' +
    '<p><a href="https://sch\u043eol.example/">Results</a></p>';
  const response = await fetch(`${demo.url}/__control/inject`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ texts: [body] }),
  });
  expect(response.status).toBe(200);
  await signInWithForm(page, 'parent1', '1234');
  await page.getByTestId('tab-Message').click();
  await shown(page, 'folder-inbux').locator('[data-testid^="message-row-"]').first().click();
  const block = page.getByTestId('message-body').filter({ visible: true });
  const dialog = page.getByTestId('dialog');
  const pages = context.pages().length;

  // User info: the link keeps no address, and a press opens nothing.
  await block.getByText('https://school.example.edu', { exact: true }).click();
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);
  expect(context.pages()).toHaveLength(pages);

  for (const [text, host] of [
    ['https://school.vantora.example/results', 'localhost'],
    ['Results', 'xn--schol-lye.example'],
  ]) {
    await block.getByText(text, { exact: true }).click();
    await expect(dialog).toContainText(host);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(context.pages()).toHaveLength(pages);
  }
});
