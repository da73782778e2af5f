/**
 * Fifty quick alternations between features and children while the server answers after small
 * random delays, so that replies arrive out of order: every list ends with the data of the child
 * chosen last, never with a list from an earlier request.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DemoServer, type RecordedRequest } from '../fixtures';
import { onTop } from '../services';
import { signInWithForm } from '../signIn';
import { tokenOf } from './session';

interface Feature {
  route: string;
  list: string;
  endpoint: string;
  /** The texts of the reply's records that their rows show. */
  titles: (results: any) => string[];
}

const FEATURES: Feature[] = [
  {
    route: 'News',
    list: 'list-news',
    endpoint: 'NewsViews/getTopSchoolNews.php',
    titles: (r) => r.data.map((n: any) => n.title),
  },
  {
    route: 'HomeWork',
    list: 'list-homeWork',
    endpoint: 'HomeworkViews/getHomeworks.php',
    titles: (r) => r.Homeworks.map((h: any) => h.HomeworkName),
  },
  {
    route: 'AdsList',
    list: 'list-ads',
    endpoint: 'AdsViews/getTopSchoolAds.php',
    titles: (r) => r.data.map((a: any) => a.title),
  },
];

/** Delayed: the home page and the lists, so that a child's screens fill in any order. */
const DELAYED = ['User/getHomePagelogo.php', ...FEATURES.map((f) => f.endpoint)];

interface Child {
  id: number;
  school: number;
  name: string;
}

const CHILDREN: Child[] = [
  { id: 3101, school: 101, name: 'Lina Khaled Al-Masri' },
  { id: 3102, school: 101, name: 'Omar Khaled Al-Masri' },
  { id: 3103, school: 102, name: 'Sara Khaled Al-Masri' },
];

/** A request body of one child made another's: its student and school keys, however spelt. */
function bodyOf(body: Record<string, unknown>, child: Child): Record<string, unknown> {
  const out = { ...body };
  for (const key of ['studentID', 'StudentID', 'id']) if (key in out) out[key] = child.id;
  for (const key of ['schoolID', 'SchoolID']) if (key in out) out[key] = child.school;
  return out;
}

/** A small seeded generator: the same run every time. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * Sets the delay of the replies to the requests that follow: slow ones (before a child switch,
 * so that they arrive after the next child's) or quick ones, each with its own random delay.
 */
async function delayReplies(demo: DemoServer, next: () => number, slow: boolean): Promise<void> {
  for (const endpoint of DELAYED) {
    const delayMs = Math.floor(slow ? 1500 + next() * 500 : next() * 100);
    await demo.setFault(endpoint, 'delay', { delayMs });
  }
}

/** A child's first home page brings a message of the school, whenever its reply arrives. */
async function closeMessage(page: Page): Promise<void> {
  const button = page.getByTestId('dialog-button-0');
  if (!(await button.isVisible())) return;
  // The page's dialog handler may close the same message meanwhile: then there is nothing to press.
  await button.click({ timeout: 2_000 }).catch(async (error: unknown) => {
    if (await button.isVisible()) throw error;
  });
}

/** Presses the element with this test id that no other screen covers (a message closed first). */
async function pressOnTop(page: Page, testId: string): Promise<void> {
  await closeMessage(page);
  await (await onTop(page, testId)).click();
}

async function openFeature(page: Page, feature: Feature): Promise<void> {
  await pressOnTop(page, 'menu-button');
  await page.getByTestId('service-menu').getByTestId(`menu-${feature.route}`).click();
}

/** The child picker from the strip over a list, or from the dashboard's tile. */
async function switchChild(page: Page, id: number): Promise<void> {
  const strip = page.getByTestId('switch-student').filter({ visible: true });
  await pressOnTop(page, (await strip.count()) > 0 ? 'switch-student' : 'tile-ParentStudents');
  await page.getByTestId(`child-${id}`).filter({ visible: true }).click();
}

function lastBodyTo(requests: RecordedRequest[], endpoint: string): Record<string, unknown> {
  const sent = requests.filter((r) => r.method === 'POST' && r.url.endsWith(endpoint));
  return sent[sent.length - 1]?.body as Record<string, unknown>;
}

/** What the server holds for a request body: the titles of the records it answers with. */
async function titlesFor(
  demo: DemoServer,
  token: string,
  feature: Feature,
  body: unknown,
): Promise<string[]> {
  const response = await fetch(demo.apiBase + feature.endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return feature.titles(((await response.json()) as { results: unknown }).results);
}

test('fifty quick switches between features and children end with the last child on every list', async ({
  page,
  demo,
  requests,
}) => {
  test.setTimeout(90_000);
  await page.addLocatorHandler(page.getByTestId('dialog'), () => closeMessage(page));
  await signInWithForm(page, 'parent1', '1234');
  const next = random(7);
  let child = CHILDREN[0];
  // The feature screens of the service stack, bottom to top: opening one it holds goes back to it.
  let stack: Feature[] = [];
  const open = async (feature: Feature) => {
    await openFeature(page, feature);
    const at = stack.indexOf(feature);
    stack = at >= 0 ? stack.slice(0, at + 1) : [...stack, feature];
  };

  const switchTo = async (to: Child) => {
    child = to;
    await switchChild(page, to.id);
    // The child picker opens the application anew for the child.
    stack = [];
  };
  const another = () =>
    CHILDREN[(CHILDREN.indexOf(child) + 1 + Math.floor(next() * 2)) % CHILDREN.length];

  for (let step = 0; step < 50; step++) {
    // The feature opened just before a switch answers after the features opened after it.
    await delayReplies(demo, next, step % 3 === 1);
    if (step % 3 === 2) await switchTo(another());
    else await open(FEATURES[Math.floor(next() * FEATURES.length)]);
  }
  // Every list asked for slowly, then for the last child quickly.
  await delayReplies(demo, next, true);
  for (const feature of FEATURES) await open(feature);
  await switchTo(another());
  for (const feature of FEATURES) {
    await delayReplies(demo, next, false);
    await open(feature);
  }
  expect(stack).toEqual(FEATURES);
  for (const endpoint of DELAYED) await demo.clearFault(endpoint);
  await page.waitForLoadState('networkidle');

  // Replies overtook each other: a later request of a list was answered before an earlier one.
  const log = (await demo.log()).filter((e) => e.endpoint && DELAYED.includes(e.endpoint));
  const overtaken = log.filter((a) =>
    log.some((b) => b.endpoint === a.endpoint && b.start > a.start && b.end < a.end),
  );
  expect(overtaken.length).toBeGreaterThan(0);

  const token = tokenOf(await page.evaluate(() => ({ ...localStorage })));
  expect(token).toBeTruthy();
  const sent = requests.length;
  // Each list, from the top of the stack down: the menu goes back to a list the stack holds, as
  // it is.
  for (const [i, feature] of [...stack].reverse().entries()) {
    if (i > 0) await openFeature(page, feature);
    const body = lastBodyTo(requests, feature.endpoint);
    const list = page.getByTestId(feature.list).filter({ visible: true });
    await expect(list).toContainText(child.name);
    expect(bodyOf(body, child)).toEqual(body);
    const mine = await titlesFor(demo, token, feature, body);
    expect(mine.length, `${feature.route} of ${child.name}`).toBeGreaterThan(0);
    for (const title of mine) await expect(list).toContainText(title);
    for (const other of CHILDREN.filter((c) => c !== child)) {
      const theirs = await titlesFor(demo, token, feature, bodyOf(body, other));
      for (const title of theirs.filter((t) => !mine.includes(t))) {
        await expect(list).not.toContainText(title);
      }
    }
  }
  // Nothing was asked for again while the lists were checked.
  expect(requests.slice(sent).filter((r) => r.url.startsWith(demo.apiBase))).toEqual([]);
  await expect(page.getByTestId('student-switch-header').filter({ visible: true })).toContainText(
    child.name,
  );
});
