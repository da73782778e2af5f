// Family services: the statement of account, guardian requests and extra activities.
import {
  answered,
  byAddress,
  CHILDREN_TOTALS,
  firstRow,
  list,
  listShown,
  openAddress,
  PARENT,
  PAYMENTS,
  rows,
  type ScreenCase,
  successful,
  topmost,
  TOTALS,
  TRANSPORT_FAULTS,
} from './model';

export const familyCases: ScreenCase[] = [
  {
    id: 'StatmentOFAccount',
    route: 'StatmentOFAccount',
    who: PARENT,
    endpoints: [TOTALS, CHILDREN_TOTALS],
    root: 'list-detailedSummary',
    rows: '[data-testid="child-summary"]',
    trigger: byAddress('/StatmentOFAccount'),
    expect: list(),
  },
  {
    id: 'StatmentOFAccount (totals only)',
    route: 'StatmentOFAccount',
    who: PARENT,
    endpoints: [TOTALS],
    faultOn: TOTALS,
    root: 'list-detailedSummary',
    rows: '[data-testid="child-summary"]',
    trigger: byAddress('/StatmentOFAccount'),
    // The children's figures come from the other request and still show; the family's totals
    // show their labels only, unless a reply with a record of totals arrived.
    expect: () => rows,
    also: (mode) =>
      [...TRANSPORT_FAULTS, 'not-json', 'success0', 'missing-members', 'nulls'].includes(mode)
        ? [{ testId: 'tile-TotalAmount', lacks: 'JOD' }]
        : [],
  },
  {
    id: 'StatmentOFAccount payments',
    route: 'StatmentOFAccount',
    who: PARENT,
    endpoints: [PAYMENTS],
    root: 'list-paymentStatment',
    rows: '[data-testid="receipt"]',
    prepare: async (page) => {
      await openAddress(page, '/StatmentOFAccount');
      await topmost(page, 'list-detailedSummary').waitFor();
    },
    trigger: async (page) => {
      await page.getByRole('tab', { name: 'Payments Statement' }).click();
    },
    expect: list(),
  },
  {
    id: 'ParentAuthorizationList answer',
    route: 'ParentAuthorizationList',
    who: PARENT,
    endpoints: ['GuardianAuthorizationView/SendRequestReply.php'],
    root: 'list-parentAuth',
    prepare: listShown(
      '/ParentAuthorizationList',
      'list-parentAuth',
      '[data-testid="guardian-request"]',
    ),
    trigger: async (page) => {
      await firstRow(page, 'list-parentAuth', '[data-testid="guardian-request"]')
        .getByTestId('agree')
        .click();
      await page.getByTestId('dialog').getByRole('button', { name: 'Agree', exact: true }).click();
    },
    // No reply (or none that reads) shows nothing; a refusal the error banner.
    expect: (mode) =>
      mode === 'not-json' || !answered(mode)
        ? { kind: 'stays' }
        : { kind: 'banner', type: successful(mode) ? 'success' : 'error' },
  },
  ...(
    [
      {
        route: 'AvaliableActivitiesList',
        key: 'avaliableActivities',
        action: 'join',
        endpoint: 'ExtraActivities/joinActivity.php',
        activity: 'Robotics club',
        button: 'join',
        confirm: 'Join',
        refusal: 'the Registration failed!',
      },
      {
        route: 'RegistredActivitiesList',
        key: 'registeredActivities',
        action: 'cancel',
        endpoint: 'ExtraActivities/CancelRegisteration.php',
        activity: 'Swimming',
        button: 'cancel-registration',
        confirm: 'Cancel my place',
        refusal: 'Sorry, something went wrong please try again!',
      },
    ] as const
  ).map(({ route, key, action, endpoint, activity, button, confirm, refusal }): ScreenCase => ({
    id: `${route} ${action}`,
    route,
    who: PARENT,
    endpoints: [endpoint],
    root: `list-${key}`,
    prepare: listShown(`/${route}`, `list-${key}`, '[data-testid="activity"]'),
    trigger: async (page) => {
      await topmost(page, `list-${key}`)
        .getByTestId('activity')
        .filter({ hasText: activity })
        .getByTestId(button)
        .click();
      await page.getByTestId('dialog').getByRole('button', { name: confirm }).click();
    },
    expect: (mode) =>
      mode === 'not-json' || !answered(mode)
        ? { kind: 'stays' }
        : successful(mode)
          ? { kind: 'banner', type: 'success' }
          : { kind: 'dialog', text: refusal },
  })),
];
