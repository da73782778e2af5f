import { expect, test } from './fixtures';
import { back, loadedPicture, openService, shown } from './services';
import { signInWithForm } from './signIn';

test.beforeEach(async ({ page }) => {
  await signInWithForm(page, 'parent1', '1234');
});

test('news, announcements and alerts list their records and open them with their pictures', async ({
  page,
  demo,
}) => {
  await openService(page, 'News');
  const news = shown(page, 'list-news');
  const robotics = news.getByRole('button', {
    name: /^School team wins the robotics championship/,
  });
  await expect(robotics).toContainText('The Horizon robotics team took first pla...');
  await robotics.click();
  const detail = shown(page, 'detail-rows');
  await expect(detail).toContainText('News Date');
  await expect(detail).toContainText('forty schools taking part');
  await expect
    .poll(() => loadedPicture(detail.getByTestId('detail-picture')))
    .toBe(`${demo.apiBase}uploads/news/news-11.png`);
  await back(page);
  // A news item without a picture shows none.
  await news.getByRole('button', { name: /^School health day/ }).click();
  await expect(shown(page, 'detail-rows')).toContainText('Free check-ups');
  await expect(shown(page, 'detail-rows').getByTestId('detail-picture')).toHaveCount(0);
  await back(page);

  await openService(page, 'AdsList');
  await shown(page, 'list-ads')
    .getByRole('button', { name: /^New school hours/ })
    .click();
  await expect(shown(page, 'detail-rows')).toContainText('Ads Date');
  await expect(shown(page, 'detail-rows')).toContainText(
    'From next week the school day starts at 7:45 am.',
  );
  await back(page);

  // The alerts' request carries only the student's id, so the server answers in its own
  // language (the demo school's is Arabic).
  await openService(page, 'UrgentAlertList');
  const alerts = shown(page, 'list-urgent');
  await alerts.getByRole('button', { name: /^تنبيه جوي/ }).click();
  const alert = shown(page, 'detail-rows');
  await expect(alert).toContainText('Student Name');
  await expect(alert).toContainText('لينا');
  await expect
    .poll(() => loadedPicture(alert.getByTestId('detail-picture')))
    .toContain('uploads/alerts/alert-41.png');
  await back(page);
  // Dated only by `Date`: the detail shows that date.
  await alerts.getByRole('button', { name: /^تأخر الحافلة/ }).click();
  const yesterday = new Date(Date.now() - 86_400_000);
  const day = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
  await expect(shown(page, 'detail-rows')).toContainText(day);
});

test('events with their day and month badge, the FAQ and the school card', async ({
  page,
  apiCalls,
}) => {
  await openService(page, 'Calendar');
  const events = shown(page, 'list-calendar');
  // From today on, soonest first; then the events gone by.
  await expect(events.getByTestId('event-row').first()).toContainText('School book fair');
  await expect(events.getByTestId('event-row').nth(1)).toContainText('School sports day');
  // The month by its name; the year only when it is not this one.
  const labour = events.getByRole('button', { name: /^1 May( \d{4})?, Labour Day holiday$/ });
  await expect(labour).toBeVisible();
  await labour.click();
  await expect(shown(page, 'detail-rows')).toContainText('Event Date');
  await expect(shown(page, 'detail-rows')).toContainText(/\d{4}-05-01/);
  await back(page);

  await openService(page, 'Faq');
  await shown(page, 'list-faq')
    .getByRole('button', { name: 'When does the school day start?' })
    .click();
  await expect(shown(page, 'detail-rows')).toContainText('Answer');
  await expect(shown(page, 'detail-rows')).toContainText('The school day starts at 7:45 am');
  await back(page);

  await openService(page, 'SchooleProfile');
  const card = shown(page, 'school-card');
  await expect(card).toContainText('School Information:');
  await expect(card.getByTestId('school-SchoolName')).toContainText('Horizon Model School');
  await expect(card.getByTestId('school-managerName')).toContainText('Dr. Salma Al-Abbadi');
  await expect(card.getByTestId('school-Address')).toContainText('Khalda, Amman');
  await expect(card.getByTestId('school-Phone')).toContainText('+962 6 553 2020');
  expect(apiCalls()).toContain('getSchoolInfo.php');
  // The phone number calls the school: a press opens its telephone address, and only then.
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await card.getByRole('button', { name: /School Phone/ }).click();
  expect(
    await page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses),
  ).toEqual(['tel:+96265532020']);
});

test("transportation shows the child's picture and one card per line with times by direction", async ({
  page,
  demo,
}) => {
  await openService(page, 'Transportation');
  const list = shown(page, 'list-transportation');
  await expect
    .poll(() => loadedPicture(list.getByTestId('student-picture')))
    .toBe(`${demo.apiBase}uploads/students/3101.png`);
  const cards = list.getByTestId('bus-line');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByTestId('bus-ReceivingDate')).toHaveText('7:05 am');
  await expect(cards.nth(0).getByTestId('bus-BusLeaving')).toHaveText('7:45 am');
  await expect(cards.nth(1).getByTestId('bus-ReceivingDate')).toHaveText('2:10 pm');
  await expect(cards.nth(1).getByTestId('bus-BusLeaving')).toHaveText('2:40 pm');
  await expect(cards.nth(1)).toContainText('Mahmoud Abdullah');
  await expect(cards.nth(1).getByTestId('bus-direction')).toHaveAttribute(
    'aria-label',
    'From School',
  );
});
