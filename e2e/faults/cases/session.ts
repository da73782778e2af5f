// The session: changing the password and the screens of a visitor who is not signed in.
import {
  answered,
  BOTH,
  byAddress,
  LOAD,
  openAddress,
  rows,
  type ScreenCase,
  shown,
  topmost,
} from './model';

/** The screens of a visitor who is not signed in: the sign-in forms post to the server. */
export const signedOutCases: ScreenCase[] = [
  {
    id: 'LoginForm',
    route: 'LoginForm',
    who: ['signedOut'],
    endpoints: ['User/userLogin.php', 'User/getParentChildrens.php'],
    root: 'login-id',
    prepare: async (page) => {
      await page.goto('/LoginForm');
      await page.getByTestId('login-id').fill('parent1');
      await page.getByTestId('login-password').fill('1234');
    },
    trigger: (page) => page.getByTestId('login-button').click(),
    chain: 2,
    // Only a reply with a user and a child signs in; anything else shows why it did not.
    expect: (mode) =>
      mode === 'many' ? { kind: 'signedIn' } : { kind: 'notice', testId: 'login-error' },
  },
  {
    id: 'Onboarding',
    route: 'Onboarding',
    who: ['signedOut'],
    endpoints: ['User/userLogin.php', 'User/getParentChildrens.php'],
    root: 'sso-button',
    trigger: async (page) => {
      const [popup] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId('sso-button').click(),
      ]);
      await popup.getByText('Sign in as parent1').click();
    },
    chain: 2,
    expect: (mode) =>
      mode === 'many' ? { kind: 'signedIn' } : { kind: 'notice', testId: 'sso-error' },
  },
  ...(
    [
      ['Profile', 'profile', '[data-testid^="profile-child-"]'],
      ['ParentStudents', 'child-picker', '[data-testid^="child-"]'],
    ] as const
  ).map(([route, root, children]): ScreenCase => ({
    id: `${route} after a sign-in with 10,000 children`,
    route,
    who: ['signedOut'],
    endpoints: ['User/getParentChildrens.php'],
    faultOn: 'User/getParentChildrens.php',
    root,
    rows: children,
    prepare: async (page) => {
      await page.goto('/LoginForm');
      await page.getByTestId('login-id').fill('parent1');
      await page.getByTestId('login-password').fill('1234');
    },
    trigger: async (page) => {
      await page.getByTestId('login-button').click();
      await topmost(page, 'dashboard').waitFor({ timeout: 15_000 });
      await openAddress(page, `/${route}`);
    },
    modes: LOAD,
    expect: () => rows,
  })),
  ...(
    [
      ['InitialLanguage', 'language-en'],
      ['NewRegisteration', 'register-StudentRegisteration'],
    ] as const
  ).map(([route, root]): ScreenCase => ({
    id: route,
    route,
    who: ['signedOut'],
    endpoints: [],
    root,
    trigger: byAddress(`/${route}`),
    expect: () => shown,
  })),
  ...(
    [
      ['StudentRegisteration', { id: '20183101' }],
      ['ParentRegisteration', { username: 'new.parent', student_id: '20183101' }],
    ] as const
  ).map(([route, fields]): ScreenCase => ({
    id: route,
    route,
    who: ['signedOut'],
    endpoints: [
      route === 'StudentRegisteration'
        ? 'User/studentRegistration.php'
        : 'User/parentRegistration.php',
    ],
    root: 'registration-button',
    prepare: async (page) => {
      await page.goto(`/${route}`);
      const values: Record<string, string> = {
        ...fields,
        password: '1234',
        password_confirm: '1234',
        email: 'new.parent@demo.school',
      };
      for (const [name, value] of Object.entries(values)) {
        await page.getByTestId(`field-${name}`).fill(value);
      }
    },
    trigger: (page) => page.getByTestId('registration-button').click(),
    // No usable reply: the failure line. A refusal shows the server's text; an accepted
    // parent form says so, and the student form only when the server's text is 1.
    expect: (mode) => {
      if (mode === 'not-json' || !answered(mode))
        return { kind: 'notice', testId: 'registration-failed' };
      if (mode === 'success0' || mode === 'many' || route === 'ParentRegisteration')
        return { kind: 'dialog' };
      return { kind: 'stays' };
    },
  })),
];

export const sessionCases: ScreenCase[] = [
  {
    id: 'ResetPassword',
    route: 'ResetPassword',
    who: BOTH,
    endpoints: ['User/ChangePassword.php'],
    root: 'password-oldPassword',
    prepare: async (page) => {
      await openAddress(page, '/ResetPassword');
      await topmost(page, 'password-oldPassword').fill('not-the-password');
      await topmost(page, 'password-newPassword').fill('4321');
      await topmost(page, 'password-repeated').fill('4321');
    },
    trigger: (page) => topmost(page, 'change-password-button').click(),
    // No usable reply: the failure line and the form as typed; a reply: the server's message.
    expect: (mode) =>
      mode === 'not-json' || !answered(mode)
        ? { kind: 'notice', testId: 'change-password-failed' }
        : { kind: 'dialog' },
  },
];
