import { expect, test, type RecordedRequest } from './fixtures';
import { back, expectToast, openService, shown } from './services';
import { signInWithForm } from './signIn';

const bodiesTo = (requests: RecordedRequest[], endpoint: string) =>
  requests
    .filter((request) => request.method === 'POST' && request.url.endsWith(endpoint))
    .map((request) => request.body as Record<string, unknown>);

test("a homework's teacher is written to from the homework, and back returns to it", async ({
  page,
  requests,
}) => {
  await signInWithForm(page, 'parent1', '1234');
  await openService(page, 'HomeWork');
  await shown(page, 'list-homeWork')
    .getByRole('button', { name: /^Decimal fractions exercises/ })
    .click();
  const write = shown(page, 'message-teacher');
  await expect(write).toHaveAccessibleName('Message the teacher: Decimal fractions exercises');
  await write.click();

  await expect(shown(page, 'compose-subject')).toHaveValue('About: Decimal fractions exercises');
  // The homework's teacher, Ahmad Saleh, is chosen once the recipients come.
  await expect(shown(page, 'compose-form').locator('[data-testid="chip-7001"]')).toBeVisible();
  await shown(page, 'compose-body').fill('Could we go over exercise 7?');
  await shown(page, 'send-button').click();
  await expectToast(page, 'Your message has been sent');

  const [sent] = bodiesTo(requests, 'Messages/sendMessage.php');
  expect(sent).toMatchObject({
    recipientID: [7001],
    subject: 'About: Decimal fractions exercises',
    body: 'Could we go over exercise 7?',
  });
  // Sent, the form closes onto the homework it was written from.
  await expect(shown(page, 'detail-rows')).toContainText('Decimal fractions exercises');
  await back(page);
  await expect(shown(page, 'list-homeWork')).toBeVisible();
});
