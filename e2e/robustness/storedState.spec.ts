/**
 * A client that starts from damaged stored state: it starts signed out (or signed in where the
 * stored session is whole), never crashes, and never uses part of a session.
 */
import type { Page } from '@playwright/test';

import { apiOrigin } from '../env';
import { expect, test } from '../fixtures';
import {
  authOf,
  PERSIST_KEY,
  persistedRecord,
  recordAuthorizations,
  storeBeforeStart,
  storedSessionOf,
  tokenOf,
  type StoredValues,
} from './session';

type Outcome = 'language choice' | 'sign-in' | 'signed in';

interface StoredCase {
  name: string;
  /** The stored values, from those of a whole signed-in session. */
  values: (whole: StoredValues) => Record<string, string | null>;
  outcome: Outcome;
}

let whole: StoredValues;

test.beforeAll(async ({ browser }) => {
  whole = await storedSessionOf(browser, 'parent1', '1234');
});

/** The whole session with its slice changed. */
const withAuth =
  (change: (auth: Record<string, unknown>) => Record<string, unknown>) => (w: StoredValues) => ({
    ...w,
    [PERSIST_KEY]: persistedRecord(change(authOf(w))),
  });

const userOf = (auth: Record<string, unknown>) => auth.user as Record<string, unknown>;

const CASES: StoredCase[] = [
  { name: 'the whole session', values: (w) => w, outcome: 'signed in' },
  {
    name: 'a session with members this client does not know',
    values: withAuth((auth) => ({ ...auth, theme: 'dark', lastScreen: { name: 'News' } })),
    outcome: 'signed in',
  },
  {
    name: 'a record holding slices the client never stores, of the wrong shape',
    values: (w) => ({
      ...w,
      [PERSIST_KEY]: persistedRecord(authOf(w), {
        home: JSON.stringify({ loading: false, Menu: { 0: 'News' }, msg: 7 }),
        news: JSON.stringify({ data: 'none', loading: 'no' }),
        messages: 'null',
      }),
    }),
    outcome: 'signed in',
  },
  {
    name: 'text that does not parse',
    values: (w) => ({ ...w, [PERSIST_KEY]: '{"auth":"{\\"email\\":\\"parent1\\",' }),
    outcome: 'language choice',
  },
  {
    name: 'a record of another version',
    values: (w) => ({ ...w, reducerVersion: '0.9' }),
    outcome: 'language choice',
  },
  {
    name: 'a truncated record',
    values: (w) => ({ ...w, [PERSIST_KEY]: w[PERSIST_KEY].slice(0, w[PERSIST_KEY].length / 2) }),
    outcome: 'language choice',
  },
  {
    name: 'a whole record whose session slice is cut short',
    values: (w) => {
      const auth = JSON.stringify(authOf(w));
      return {
        ...w,
        [PERSIST_KEY]: JSON.stringify({ auth: auth.slice(0, auth.indexOf('token')) }),
      };
    },
    outcome: 'language choice',
  },
  {
    name: 'a stored language that is not one of the two',
    values: (w) => ({ ...w, language: '"en"' }),
    outcome: 'language choice',
  },
  {
    name: 'a user that is text',
    values: withAuth((auth) => ({ ...auth, user: 'Khaled Al-Masri' })),
    outcome: 'sign-in',
  },
  {
    name: 'a token that is a number',
    values: withAuth((auth) => ({ ...auth, user: { ...userOf(auth), token: 42 } })),
    outcome: 'sign-in',
  },
  {
    name: 'an access token that is a number',
    values: withAuth((auth) => ({
      ...auth,
      user: { ...userOf(auth), token: { token_type: 'Bearer', access_token: 4_200_000 } },
    })),
    outcome: 'sign-in',
  },
  {
    name: 'children that are a record',
    values: withAuth((auth) => ({ ...auth, students: { 0: (auth.students as unknown[])[0] } })),
    outcome: 'sign-in',
  },
  {
    name: 'children that are not records',
    values: withAuth((auth) => ({ ...auth, students: [null, 7, 'Omar'] })),
    outcome: 'sign-in',
  },
  {
    // A record whose conversion to text throws, kept from a reply of a hostile server.
    name: 'a child whose id is a record without a toString',
    values: withAuth((auth) => ({
      ...auth,
      students: (auth.students as Record<string, unknown>[]).map((child, index) =>
        index === 0 ? { ...child, StudentID: { toString: null } } : child,
      ),
    })),
    outcome: 'sign-in',
  },
  {
    name: 'a user whose id is a record without a toString',
    values: withAuth((auth) => ({ ...auth, user: { ...userOf(auth), id: { toString: null } } })),
    outcome: 'sign-in',
  },
  {
    name: 'a current child that is a list',
    values: withAuth((auth) => ({ ...auth, currentStudent: auth.students })),
    outcome: 'sign-in',
  },
  {
    name: 'a session that names another server',
    values: withAuth((auth) => ({ ...auth, url: 'http://127.0.0.1:9/APIs_Mobile/API_V2/' })),
    outcome: 'sign-in',
  },
  {
    // Read carelessly, the member becomes the record's prototype and its session is restored.
    name: 'a record whose prototype member holds a session of another server',
    values: (w) => ({
      ...w,
      [PERSIST_KEY]: JSON.stringify({
        ['__proto__']: JSON.stringify({
          auth: { ...authOf(w), url: 'http://127.0.0.1:9/APIs_Mobile/API_V2/' },
        }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    }),
    outcome: 'language choice',
  },
  {
    // The session's language and the stored one differ: the client clears its storage.
    name: 'a language of the wrong type inside the session',
    values: withAuth((auth) => ({ ...auth, language: ['en'] })),
    outcome: 'language choice',
  },
];

const SCREEN_OF: Record<Outcome, string> = {
  'language choice': 'language-en',
  'sign-in': 'sso-button',
  'signed in': 'tab-Home',
};

async function settledOn(page: Page, outcome: Outcome): Promise<void> {
  // The session check has finished once a screen past the start shows.
  await expect(page.getByTestId(SCREEN_OF[outcome])).toBeVisible({ timeout: 15_000 });
  for (const other of Object.values(SCREEN_OF)) {
    // Screens the navigation has left stay in the page, hidden.
    if (other !== SCREEN_OF[outcome])
      await expect(page.getByTestId(other).filter({ visible: true })).toHaveCount(0);
  }
}

for (const { name, values, outcome } of CASES) {
  test(`stored: ${name} → ${outcome}`, async ({ page, context, requests }) => {
    const stored = values(whole);
    await storeBeforeStart(context, stored);
    const sent = recordAuthorizations(context);
    await page.goto('/');
    await settledOn(page, outcome);

    const token = tokenOf(whole);
    const authorizations = sent.map((request) => request.authorization);
    if (outcome === 'signed in') {
      await expect(page.getByTestId('greeting')).toContainText('لينا خالد المصري');
      // Every request went to the server of this build, with the whole token.
      expect(authorizations.length).toBeGreaterThan(0);
      expect(new Set(authorizations)).toEqual(new Set([`Bearer ${token}`]));
    } else {
      // Nothing of the stored session was sent, and none of it is kept.
      expect(authorizations.filter((value) => value !== undefined)).toEqual([]);
      expect(JSON.stringify(requests.map((r) => r.body))).not.toContain('5001');
      const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      expect(kept).not.toContain(token);
      expect(kept).not.toContain('5001');
    }
    // No request went to any server but this build's.
    expect(requests.filter((r) => r.method === 'POST' && !r.url.startsWith(apiOrigin))).toEqual([]);
  });
}
