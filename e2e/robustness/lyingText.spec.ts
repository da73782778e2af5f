/**
 * Text that lies: bidi controls in a sender's name, a subject or an attachment's name change
 * nothing of what is shown around them.
 */
import { expect, test } from '../fixtures';
import { shown } from '../services';
import { signInWithForm } from '../signIn';
import { changeFirst, rewriting } from './rewrite';

const RLO = '\u202e';
const PDF = '\u202c';
/** Embeddings, overrides and isolates. */
const CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;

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
  await expect(row).toContainText('Ahmad,Saleh');

  await row.click();
  const view = page.getByTestId('message-view').filter({ visible: true });
  await expect(view).toContainText('report-cardfdp.exe');
  expect(await view.textContent()).not.toMatch(CONTROLS);
});
