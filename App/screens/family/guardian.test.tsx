import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, type AlertButton } from 'react-native';

import { http } from '../../services/http';
import type { ServerResponse } from '../../services/request';
import { FEATURES } from '../../state/features';
import { showIn } from '../../testing/language';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import { BANNER_MS } from '../../widgets/DropDownBanner';
import { answerBody } from './guardianAnswers';
import ParentAuthorizationList from './ParentAuthorizationList';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const post = jest.spyOn(http, 'post');

afterEach(() => {
  alert.mockClear();
  post.mockReset();
  jest.useRealTimers();
});

const request = {
  AuthParentsID: 81,
  StudentName: 'Lina',
  Title: 'Museum trip',
  RequestDate: { date: '2026-03-01 09:00:00.000000' },
  Description: 'Please approve.',
};

function open() {
  return renderWithStore(<ParentAuthorizationList />, [
    ...parentSession(),
    FEATURES.parentAuth.actions.success({ data: [request], dataCount: 1 }),
  ]);
}

const alertButtons = () => alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];

/** The last dialog's title, message and the button with the given text. */
function dialog() {
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  return {
    title,
    message,
    press: async (text: string) => {
      const button = (buttons as AlertButton[]).find((b) => b.text === text);
      await act(async () => button?.onPress?.());
    },
  };
}

const replied = (data: unknown): ServerResponse => ({ ok: true, status: 200, data });

it('shows no strip naming the current child over requests of every child', () => {
  open();
  expect(screen.getByText('Lina')).toBeTruthy();
  expect(screen.queryByTestId('student-switch-header')).toBeNull();
});

it('the answer carries AuthParentID (singular) and the status as a number', () => {
  expect(answerBody(request, 1)).toEqual({ AuthParentID: 81, Status: 1 });
  expect(answerBody(request, 0)).toEqual({ AuthParentID: 81, Status: 0 });
});

it('shows the request card', () => {
  open();
  for (const text of ['Lina', 'Museum trip', '2026-03-01', 'Please approve.'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Agree' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Disagree' })).toBeTruthy();
});

/** The dialog's button that sends each answer. */
const CONFIRM: Record<string, string> = { Agree: 'Agree', Disagree: "Don't agree" };

describe.each([
  ['en', 'Agree', 'Agree to this request?', ['Agree', 'Cancel']],
  ['en', 'Disagree', "Don't agree to this request?", ["Don't agree", 'Cancel']],
  ['ar', 'أوافق', 'هل توافق على هذا الطلب؟', ['أوافق', 'إلغاء']],
  ['ar', 'لا أوافق', 'هل تريد عدم الموافقة على هذا الطلب؟', ['لا أوافق', 'إلغاء']],
] as const)('in %s, %s', (language, button, title, buttons) => {
  afterEach(() => showIn('en'));

  it('asks a question that names the request, with buttons that name the action; Cancel sends nothing', async () => {
    showIn(language);
    renderWithStore(<ParentAuthorizationList />, [
      ...parentSession(language),
      FEATURES.parentAuth.actions.success({ data: [request], dataCount: 1 }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(dialog().title).toBe(title);
    expect(dialog().message).toBe('Museum trip');
    expect(alertButtons().map((b) => b.text)).toEqual(buttons);
    expect(alertButtons()[1].style).toBe('cancel');
    await dialog().press(buttons[1]);
    expect(post).not.toHaveBeenCalled();
  });
});

it.each([
  ['Agree', 1, { success: 1 }, 'banner-success', 'Your response has been sent!'],
  ['Disagree', 0, { success: '1' }, 'banner-success', 'Your response has been sent!'],
  [
    'Agree',
    1,
    { success: 0, message: 'no' },
    'banner-error',
    'Something went wrong, Please try again!',
  ],
  ['Agree', 1, { success: true }, 'banner-error', 'Something went wrong, Please try again!'],
])(
  '%s then its confirmation posts status %i; the reply %j shows %s',
  async (button, status, data, banner, message) => {
    post.mockResolvedValue(replied(data));
    open();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await dialog().press(CONFIRM[button]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toMatch(/\/GuardianAuthorizationView\/SendRequestReply\.php$/);
    expect(post.mock.calls[0][1]).toEqual({ AuthParentID: 81, Status: status });
    expect(screen.getByTestId(banner)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  },
);

it.each([
  ['a network failure', { ok: false, problem: 'network' }],
  ['an error status', { ok: false, status: 500, data: { success: 1 } }],
] as [string, ServerResponse][])(
  '%s shows nothing and leaves the buttons usable',
  async (_case, answer) => {
    let settle: (value: ServerResponse) => void = () => undefined;
    post.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    await dialog().press('Agree');
    // While the answer is under way the card cannot be answered twice.
    expect(screen.getByRole('button', { name: 'Agree' })).toBeDisabled();
    await act(async () => settle(answer));
    expect(screen.queryByTestId('banner-success')).toBeNull();
    expect(screen.queryByTestId('banner-error')).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Agree' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Disagree' })).toBeEnabled();
  },
);

it.each([
  ['a body that is not JSON', { ok: true, status: 200, problem: 'parse' }],
  ['a JSON text in place of the record', { ok: true, status: 200, data: 'done' }],
] as [string, ServerResponse][])(
  'a reply with status 200 and %s shows the failure banner and leaves the buttons usable',
  async (_case, answer) => {
    post.mockResolvedValue(answer);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    await dialog().press('Agree');
    expect(screen.getByTestId('banner-error')).toBeTruthy();
    expect(screen.getByText('Something went wrong, Please try again!')).toBeTruthy();
    expect(screen.queryByTestId('guardian-answer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Agree' })).toBeEnabled();
  },
);

it('a refused answer leaves the card answerable; the next, taken, shows on the card, which takes no other; the banner closes after 4 s', async () => {
  jest.useFakeTimers();
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  post
    .mockResolvedValueOnce(replied({ success: 0 }))
    .mockResolvedValueOnce(replied({ success: 1 }));
  const { dispatched } = open();
  fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
  await dialog().press('Agree');
  expect(screen.queryByTestId('guardian-answer')).toBeNull();
  expect(screen.getByRole('button', { name: 'Disagree' })).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'Disagree' }));
  await dialog().press("Don't agree");
  expect(post.mock.calls.map((call) => call[1])).toEqual([
    { AuthParentID: 81, Status: 1 },
    { AuthParentID: 81, Status: 0 },
  ]);
  expect(announce).toHaveBeenLastCalledWith('Success. Your response has been sent!');
  expect(screen.getByTestId('guardian-answer')).toHaveTextContent('You have disagreed!');
  expect(screen.getByRole('button', { name: 'Agree' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Disagree' })).toBeDisabled();
  // The card shows what the server took; the list is not asked for again.
  expect(dispatched.filter((a) => a.type === 'PARENT_AUTHORIZATION_REQUEST')).toHaveLength(1);
  act(() => jest.advanceTimersByTime(BANNER_MS - 10));
  expect(screen.getByTestId('banner-success')).toBeTruthy();
  act(() => jest.advanceTimersByTime(10));
  expect(screen.queryByTestId('banner-success')).toBeNull();
});

describe.each([
  ['en', 'Agree', 'You have agreed!'],
  ['ar', 'أوافق', 'لقد وافقت!'],
] as const)('in %s', (language, agree, agreed) => {
  afterEach(() => showIn('en'));

  it('a taken answer shows on its card only, whose buttons take no press', async () => {
    showIn(language);
    post.mockResolvedValue(replied({ success: 1 }));
    renderWithStore(<ParentAuthorizationList />, [
      ...parentSession(language),
      FEATURES.parentAuth.actions.success({
        data: [request, { ...request, AuthParentsID: 82, Title: 'Swimming' }],
        dataCount: 2,
      }),
    ]);
    fireEvent.press(screen.getAllByRole('button', { name: agree })[0]);
    await dialog().press(alertButtons()[0].text ?? '');
    const cards = screen.getAllByTestId('guardian-request');
    expect(cards[0]).toHaveTextContent(new RegExp(agreed));
    expect(screen.getAllByTestId('guardian-answer')).toHaveLength(1);
    const [first, second] = screen.getAllByRole('button', { name: agree });
    expect(first).toBeDisabled();
    expect(second).toBeEnabled();
    fireEvent.press(first);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
