/**
 * Server values that are neither a text nor a number: a record whose `toString` is not a
 * function throws wherever it is converted to text. Such a value in a sign-in, a list or the
 * dashboard's menu never crashes the client, never locks it out at the next start, and never
 * reaches the kept replies in a form that crashes it offline.
 */
import type { Page } from '@playwright/test';

import { apiOrigin } from '../env';
import { expect, test } from '../fixtures';
import { openService, shown } from '../services';
import { signInWithForm, signOut } from '../signIn';
import { changeFirst, rewriting, type Reply } from './rewrite';

/** A value that converts to text by throwing. */
const ODD = { toString: null };

/** The client has got past its start: signed in or signed out, not on a spinner or crashed. */
async function pastTheStart(page: Page): Promise<'signed in' | 'signed out'> {
  const home = page.getByTestId('tab-Home');
  // The sign-in screen, or the login form that refused a sign-in it could not use.
  const signIn = page.getByTestId('sso-button').or(page.getByTestId('login-button'));
  await expect(home.or(signIn).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  return (await home.isVisible()) ? 'signed in' : 'signed out';
}

const SESSION_CASES: { name: string; endpoint: string; change: (reply: Reply) => void }[] = [
  {
    name: "the sign-in's user id",
    endpoint: 'User/userLogin.php',
    change: (reply) => changeFirst(reply, '', (user) => (user.UserID = ODD)),
  },
  {
    name: "the sign-in's token and name",
    endpoint: 'User/userLogin.php',
    change: (reply) =>
      changeFirst(reply, '', (user) => Object.assign(user, { jwt: ODD, Fullname: ODD })),
  },
  {
    name: "a child's id",
    endpoint: 'User/getParentChildrens.php',
    change: (reply) =>
      changeFirst(reply, 'results.StudentsOfParent', (child) => (child.StudentID = ODD)),
  },
  {
    name: "a child's name and picture",
    endpoint: 'User/getParentChildrens.php',
    change: (reply) =>
      changeFirst(reply, 'results.StudentsOfParent', (child) =>
        Object.assign(child, { StudentFullname: ODD, avatar: ODD }),
      ),
  },
];

for (const { name, endpoint, change } of SESSION_CASES) {
  test(`an odd value in ${name} locks nobody out: the next start gets past its spinner, and sign-out works`, async ({
    page,
    context,
  }) => {
    const healed = await rewriting(context, endpoint, change);
    await page.goto('/');
    await signInWithForm(page, 'parent1', '1234').catch(() => undefined);
    await pastTheStart(page);
    // The server is healthy again; the stored session must not keep the client from starting.
    await healed();
    await page.reload();
    if ((await pastTheStart(page)) === 'signed in') {
      await signOut(page);
      await page.reload();
      expect(await pastTheStart(page)).toBe('signed out');
    }
  });
}

const LIST_CASES: {
  name: string;
  endpoint: string;
  /** Where the reply holds its list. */
  path: string;
  member: string;
  open: (page: Page) => Promise<void>;
  list: string;
  row: string;
}[] = [
  {
    name: 'news',
    endpoint: 'NewsViews/getTopSchoolNews.php',
    path: 'results.data',
    member: 'id',
    open: (page) => openService(page, 'News'),
    list: 'list-news',
    row: '[data-testid="news-row"]',
  },
  {
    name: 'notifications',
    endpoint: 'Notification/getNotifications.php',
    path: 'results.Notification',
    member: 'id',
    open: (page) => page.getByTestId('tab-Notification').click(),
    list: 'notification-list',
    row: '[data-testid^="notification-"]',
  },
  {
    name: 'inbox',
    endpoint: 'Messages/getMessageInbox.php',
    path: 'results',
    member: 'MessageID',
    open: (page) => page.getByTestId('tab-Message').click(),
    list: 'folder-inbux',
    row: '[data-testid^="message-row-"]',
  },
];

for (const { name, endpoint, path, member, open, list, row } of LIST_CASES) {
  test(`a ${name} record whose id is an odd value shows in its list and opens`, async ({
    page,
    context,
  }) => {
    await rewriting(context, endpoint, (reply) =>
      changeFirst(reply, path, (record) => (record[member] = ODD)),
    );
    await signInWithForm(page, 'parent1', '1234');
    await open(page);
    const first = shown(page, list).locator(row).first();
    await expect(first).toBeVisible();
    await first.click();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
  });
}

test('a dashboard menu entry whose controller is an odd value: the dashboard shows, online and offline after a restart', async ({
  page,
  context,
}) => {
  await rewriting(context, 'User/getHomePagelogo.php', (reply) => {
    const menu = (reply.results as Reply | undefined)?.Menu;
    if (Array.isArray(menu)) menu.unshift({ Controller: ODD, Active: ODD });
  });
  await signInWithForm(page, 'parent1', '1234');
  const tile = page.getByTestId('tile-News').filter({ visible: true });
  await expect(tile).toBeVisible();
  // The reply kept for reading offline opens the next start without the school server.
  await page.waitForTimeout(500);
  await context.route(
    (url) => url.origin === apiOrigin,
    (route) => route.abort('internetdisconnected'),
  );
  await page.reload();
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
});
