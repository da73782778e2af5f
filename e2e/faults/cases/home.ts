// Home and navigation chrome: the dashboard, the profile, settings and the service menu.
import {
  BOTH,
  byAddress,
  HOME_PAGE,
  openAddress,
  PARENT,
  type ScreenCase,
  SESSION_CHECK,
  shown,
  startOutcome,
  tilesUnder,
  topmost,
  keptAndNot,
  unanswered,
} from './model';

export const homeCases: ScreenCase[] = [
  ...keptAndNot(
    {
      id: 'Home',
      route: 'Home',
      who: BOTH,
      endpoints: SESSION_CHECK,
      root: 'dashboard',
      // The client starts again on a misbehaving server: the session check, then the dashboard.
      trigger: async (page) => {
        await page.goto('/');
      },
      chain: 2,
      expect: startOutcome,
    },
    (kept) => (mode) => (startOutcome(mode).kind === 'signedOut' ? [] : tilesUnder(kept)(mode)),
  ),
  ...keptAndNot(
    {
      id: 'Home (home page only)',
      route: 'Home',
      who: BOTH,
      endpoints: [HOME_PAGE],
      faultOn: HOME_PAGE,
      root: 'dashboard',
      trigger: async (page) => {
        await page.goto('/');
      },
      expect: () => shown,
    },
    tilesUnder,
  ),
  ...keptAndNot(
    {
      id: 'Profile',
      route: 'Profile',
      who: BOTH,
      endpoints: ['User/getParentProfile.php', 'User/getStudentProfile.php'],
      root: 'profile',
      trigger: byAddress('/Profile'),
      expect: () => shown,
    },
    // Empty fields; a parent's children still come from the session. The reply's `success` is
    // not read: only a reply without a profile record empties the fields. The profile the
    // dashboard asked for at the start is kept, and stays when no profile comes.
    (kept) => (mode, who) => {
      const email = who === 'parent' ? 'khaled.masri@demo.school' : 'omar.masri@demo.school';
      const empty = ['missing-members', 'nulls'].includes(mode) || (!kept && unanswered(mode));
      return [
        {
          selector: '[data-testid^="profile-child-"]',
          count: who === 'parent' ? 'some' : 'none',
        },
        empty ? { testId: 'profile', lacks: email } : { testId: 'profile', shows: email },
      ];
    },
  ),
  {
    id: 'SingleStudentProfile',
    route: 'SingleStudentProfile',
    who: PARENT,
    endpoints: SESSION_CHECK,
    root: 'dashboard',
    prepare: async (page) => {
      await openAddress(page, '/Profile');
      await topmost(page, 'profile').locator('[data-testid^="profile-child-"]').nth(1).click();
      await topmost(page, 'student-card').waitFor();
    },
    // Choosing another child starts the main application again for that child.
    trigger: (page) =>
      topmost(page, 'student-card').getByRole('button', { name: 'Choose this' }).click(),
    chain: 2,
    expect: startOutcome,
  },
  {
    id: 'ParentStudents',
    route: 'ParentStudents',
    who: PARENT,
    endpoints: SESSION_CHECK,
    root: 'dashboard',
    prepare: async (page) => {
      await openAddress(page, '/ParentStudents');
      await topmost(page, 'child-picker').waitFor();
    },
    trigger: (page) =>
      topmost(page, 'child-picker').locator('[data-testid^="child-"]').nth(1).click(),
    chain: 2,
    expect: startOutcome,
  },
  ...(
    [
      ['Setting', 'settings'],
      ['Language', 'language-row-en'],
      ['MenuScreen', 'service-menu'],
    ] as const
  ).map(([route, root]): ScreenCase => ({
    id: route,
    route,
    who: BOTH,
    endpoints: [],
    root,
    trigger: byAddress(`/${route}`),
    expect: () => shown,
  })),
];
