import { expect, test, type RecordedRequest } from './fixtures';
import { openService, shown } from './services';
import { signInWithForm } from './signIn';

test.beforeEach(async ({ page }) => {
  await signInWithForm(page, 'parent1', '1234');
});

const postsTo = (requests: RecordedRequest[], endpoint: string) =>
  requests.filter((request) => request.method === 'POST' && request.url.endsWith(endpoint));

test('the statement of account shows the totals, each child and the receipts with the cash rule', async ({
  page,
}) => {
  await openService(page, 'StatmentOFAccount');
  const summary = shown(page, 'list-detailedSummary');
  // The family's totals and the children's figures, exactly as the server sent them.
  await expect(summary.getByTestId('tile-TotalAmount')).toContainText('8400.500 JOD');
  await expect(summary.getByTestId('tile-InstallmentRemaining')).toContainText('2080.250 JOD');
  await expect(summary.getByTestId('child-summary')).toHaveCount(3);
  await expect(summary.getByTestId('child-summary').nth(2)).toContainText('2400.500 JOD');

  await page.getByRole('tab', { name: 'Payments Statement' }).click();
  const statement = shown(page, 'list-paymentStatment');
  await expect(statement).toContainText('ordered By Date');
  const receipt = (number: string) =>
    statement.getByTestId('receipt').filter({ hasText: `Receipt No: ${number}` });
  await expect(receipt('R-1042')).toContainText('Payment Type: cash');
  await expect(receipt('R-1042').getByTestId('receipt-status')).toHaveCount(0);
  await expect(receipt('R-0987').getByTestId('receipt-status')).toHaveText('Status: Cleared');
  await expect(receipt('R-2211').getByTestId('receipt-status')).toHaveText('Status:');
  await expect(receipt('R-2211').getByTestId('receipt-paid')).toHaveText('Paid: 0.500 JOD');
});

test('a guardian request: the question names it, Cancel sends nothing; Agree in the dialog shows the success banner and the answer on the card', async ({
  page,
  requests,
}) => {
  await openService(page, 'ParentAuthorizationList');
  const list = shown(page, 'list-parentAuth');
  const card = list
    .getByTestId('guardian-request')
    .filter({ hasText: 'Trip to the Jordan Museum' });
  await expect(card).toContainText('Please approve your daughter taking part.');

  await card.getByRole('button', { name: 'Agree', exact: true }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Agree to this request?');
  await expect(dialog).toContainText('Trip to the Jordan Museum');
  await expect(dialog.getByRole('button')).toHaveText(['Agree', 'Cancel']);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  expect(postsTo(requests, 'SendRequestReply.php')).toEqual([]);

  await card.getByRole('button', { name: 'Agree', exact: true }).click();
  await dialog.getByRole('button', { name: 'Agree' }).click();
  const banner = page.getByTestId('banner-success');
  await expect(banner).toContainText('Success');
  await expect(banner).toContainText('Your response has been sent!');
  expect(postsTo(requests, 'SendRequestReply.php').map((r) => r.body)).toEqual([
    { AuthParentID: 81, Status: 1 },
  ]);
  // The card says what was answered and takes no other answer; the banner closes by itself.
  await expect(card.getByTestId('guardian-answer')).toHaveText('You have agreed!');
  await expect(card.getByRole('button', { name: 'Agree', exact: true })).toBeDisabled();
  await expect(card.getByRole('button', { name: 'Disagree', exact: true })).toBeDisabled();
  await expect(banner).toHaveCount(0, { timeout: 6000 });
  await card.getByRole('button', { name: 'Disagree', exact: true }).click({ force: true });
  await expect(dialog).toHaveCount(0);
  expect(postsTo(requests, 'SendRequestReply.php')).toHaveLength(1);
});

test('a guardian answer or a join answered 200 with a body that is not JSON says it failed', async ({
  page,
  demo,
}) => {
  await demo.setFault('GuardianAuthorizationView/SendRequestReply.php', 'not-json');
  await openService(page, 'ParentAuthorizationList');
  const card = shown(page, 'list-parentAuth')
    .getByTestId('guardian-request')
    .filter({ hasText: 'Trip to the Jordan Museum' });
  await card.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByTestId('banner-error')).toContainText(
    'Something went wrong, Please try again!',
  );
  await expect(card.getByRole('button', { name: 'Agree', exact: true })).toBeEnabled();

  await demo.setFault('ExtraActivities/joinActivity.php', 'not-json');
  await openService(page, 'ExtraActivities');
  const robotics = shown(page, 'list-avaliableActivities')
    .getByTestId('activity')
    .filter({ hasText: 'Robotics club' });
  await robotics.getByRole('button', { name: 'Join' }).click();
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByTestId('dialog')).toContainText('the Registration failed!');
});

test('joining an activity: refused when full, registered when open, and moved at once to the registered tab', async ({
  page,
}) => {
  await openService(page, 'ExtraActivities');
  const available = shown(page, 'list-avaliableActivities');
  const dialog = page.getByTestId('dialog');

  const basketball = available.getByTestId('activity').filter({ hasText: 'Basketball' });
  await basketball.getByRole('button', { name: 'Join' }).click();
  await expect(dialog).toContainText('Join this activity?');
  await expect(dialog.getByRole('button')).toHaveText(['Join', 'Cancel']);
  await dialog.getByRole('button', { name: 'Join' }).click();
  await expect(dialog).toContainText('Available Activities');
  await expect(dialog).toContainText('Sorry, this activity is full');
  await dialog.getByRole('button').click();

  const robotics = available.getByTestId('activity').filter({ hasText: 'Robotics club' });
  await expect(robotics.getByTestId('activity-days')).toHaveText('Sunday, Tuesday');
  await expect(robotics).toContainText('35.000 JOD');
  // Days typed in by hand are not a list of day keys: the card shows, its day row is empty.
  await expect(available.getByTestId('activity').filter({ hasText: 'Reading club' })).toBeVisible();
  await robotics.getByRole('button', { name: 'Join' }).click();
  await dialog.getByRole('button', { name: 'Join' }).click();
  await expect(page.getByTestId('banner-success')).toContainText('Registered successfully!');
  // It leaves the available tab and is on the registered one, without reopening the screen.
  await expect(robotics).toHaveCount(0);
  await page.getByRole('tab', { name: 'Registered Activities' }).click();
  const registered = shown(page, 'list-registeredActivities');
  await expect(
    registered.getByTestId('activity').filter({ hasText: 'Robotics club' }),
  ).toBeVisible();

  // Opened again (the page reloaded at the screen's address), the registered tab lists it.
  await page.reload();
  await page.getByRole('tab', { name: 'Registered Activities' }).click();
  await expect(
    shown(page, 'list-registeredActivities')
      .getByTestId('activity')
      .filter({ hasText: 'Robotics club' }),
  ).toBeVisible();
});

test('after a join the server took, the kept list drawn while the list is fetched again takes no second join', async ({
  page,
  demo,
  requests,
}) => {
  const AVAILABLE = 'ExtraActivities/getAvaliableActivities.php';
  await openService(page, 'ExtraActivities');
  const available = shown(page, 'list-avaliableActivities');
  const robotics = available.getByTestId('activity').filter({ hasText: 'Robotics club' });
  await expect(robotics).toBeVisible();
  // The list's new reply comes late: meanwhile the kept copy, with the activity, is drawn.
  await demo.setFault(AVAILABLE, 'delay', { delayMs: 2000 });
  await robotics.getByRole('button', { name: 'Join' }).click();
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByTestId('banner-success')).toContainText('Registered successfully!');
  await expect(robotics.getByRole('button', { name: 'Join' })).toBeDisabled();
  await robotics.getByRole('button', { name: 'Join' }).click({ force: true });
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // The new list, without it, comes; one join was sent.
  await expect(robotics).toHaveCount(0, { timeout: 6000 });
  expect(postsTo(requests, 'ExtraActivities/joinActivity.php')).toHaveLength(1);
});

test('cancelling after the cancellation date is refused without a request; on time it is sent', async ({
  page,
  requests,
}) => {
  await openService(page, 'ExtraActivities');
  await page.getByRole('tab', { name: 'Registered Activities' }).click();
  const registered = shown(page, 'list-registeredActivities');
  const dialog = page.getByTestId('dialog');

  const chess = registered.getByTestId('activity').filter({ hasText: 'Chess' });
  await chess.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toContainText('Cancel your place in this activity?');
  await expect(dialog.getByRole('button')).toHaveText(['Cancel my place', 'Keep my place']);
  await dialog.getByRole('button', { name: 'Cancel my place' }).click();
  await expect(dialog).toContainText('Registered Activities');
  await expect(dialog).toContainText('Sorry! The cancellation period is over');
  await dialog.getByRole('button').click();
  expect(postsTo(requests, 'CancelRegisteration.php')).toEqual([]);

  const swimming = registered.getByTestId('activity').filter({ hasText: 'Swimming' });
  await swimming.getByRole('button', { name: 'Cancel' }).click();
  await dialog.getByRole('button', { name: 'Keep my place' }).click();
  await expect(dialog).toHaveCount(0);
  expect(postsTo(requests, 'CancelRegisteration.php')).toEqual([]);
  await swimming.getByRole('button', { name: 'Cancel' }).click();
  await dialog.getByRole('button', { name: 'Cancel my place' }).click();
  await expect(page.getByTestId('banner-success')).toContainText('Successfully canceled!');
  expect(postsTo(requests, 'CancelRegisteration.php').map((r) => r.body)).toEqual([
    { ActivityID: 1505 },
  ]);
  // It leaves the registered tab and is open to join again on the available one.
  await expect(swimming).toHaveCount(0);
  await page.getByRole('tab', { name: 'Available Activities' }).click();
  await expect(
    shown(page, 'list-avaliableActivities').getByTestId('activity').filter({ hasText: 'Swimming' }),
  ).toBeVisible();
});
