import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { THEMES } from '../../config/palettes';
import { Settings } from '../../config/settings';
import { RootNavigation } from '../../navigation/RootNavigation';
import { http } from '../../services/http';
import { newAttempt, openAuthSession, type SsoResult } from '../../services/sso';
import { authActions } from '../../state/slices/auth';
import { showIn } from '../../testing/language';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import { THEME_OBJECTS, ThemeContext } from '../../widgets/theme/theme';
import ChangePassword from './ChangePassword';
import Language from './Language';
import LoginForm from './LoginForm';
import Onboarding from './Onboarding';
import StudentRegistration from './StudentRegistration';

jest.mock('../../navigation/RootNavigation', () => ({
  RootNavigation: { navigate: jest.fn(), goBack: jest.fn() },
}));
jest.mock('../../services/sso', () => ({
  ...jest.requireActual('../../services/sso'),
  newAttempt: jest.fn(async () => ({ state: 's', verifier: 'v', challenge: 'c' })),
  openAuthSession: jest.fn(),
}));

const navigate = RootNavigation.navigate as jest.Mock;
const openSession = openAuthSession as jest.Mock;
let alertSpy: jest.SpyInstance;
let postSpy: jest.SpyInstance;

beforeEach(() => {
  navigate.mockReset();
  openSession.mockReset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  postSpy = jest.spyOn(http, 'post');
});
afterEach(() => {
  alertSpy.mockRestore();
  postSpy.mockRestore();
});

const signedOut = [authActions.languageChange('en')];
/** The actions the screen dispatched, without the store's own persistence actions. */
const own = (actions: { type: string }[]) => actions.filter((a) => !a.type.startsWith('persist/'));
const types = (actions: { type: string }[]) => own(actions).map((action) => action.type);

/** The one button of a dialog that names none. */
const OK_ONLY = [{ text: 'OK' }];

describe('Onboarding', () => {
  it.each([
    ['en', 'Sign in with user name'],
    ['ar', 'تسجيل الدخول باسم المستخدم'],
  ] as const)('(%s) offers the login form by a link named %s', async (language, name) => {
    showIn(language);
    renderWithStore(<Onboarding />, [authActions.languageChange(language)]);
    fireEvent.press(await screen.findByRole('link', { name }));
    expect(navigate).toHaveBeenCalledWith('LoginForm');
    showIn('en');
  });

  it('names the platform and its policy at the foot as plain text: no control that opens nothing', async () => {
    renderWithStore(<Onboarding />, signedOut);
    await screen.findByTestId('sso-button');
    for (const text of ['عن منصة Vantora', 'سياسة الخصوصية والاستخدام']) {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByRole('link', { name: text })).toBeNull();
      expect(screen.queryByRole('button', { name: text })).toBeNull();
    }
  });

  async function pressSignIn(result: SsoResult) {
    let finish: (value: SsoResult) => void = () => undefined;
    openSession.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const view = renderWithStore(<Onboarding />, signedOut);
    const button = await screen.findByTestId('sso-button');
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.press(button);
    // The web session opens in the press itself, with the attempt prepared beforehand.
    expect(openSession).toHaveBeenCalledWith(expect.any(Object), {
      state: 's',
      verifier: 'v',
      challenge: 'c',
    });
    expect(screen.getByText('الرجاء الانتظار جاري تسجيل الدخول')).toBeTruthy();
    await act(async () => finish(result));
    return view;
  }

  it('signs in with the profile mail, the placeholder password and the token reply', async () => {
    const token = { access_token: 'at' };
    const { dispatched, store } = await pressSignIn({
      type: 'success',
      mail: 'omar.k@demo.school',
      token,
    });
    expect(own(dispatched)).toEqual([
      authActions.emailChanged('omar.k'),
      authActions.passwordChanged(Settings.sso.password),
      authActions.msTokenChanged(token),
      authActions.authRequest(),
    ]);
    expect(store.getState().auth.loading).toBe(true);
    // The waiting text stays until the sign-in leaves the screen or fails.
    expect(screen.getByTestId('sso-waiting')).toBeTruthy();
    await act(async () => {
      store.dispatch(authActions.authFailure('Refused by the school'));
    });
    expect(screen.getByTestId('sso-error')).toHaveTextContent('Refused by the school');
    expect(screen.getByTestId('sso-button')).toBeTruthy();
  });

  it('goes on to the school server with a token reply that is not a record, without a login id', async () => {
    const { dispatched } = await pressSignIn({
      type: 'success',
      error: 'The token reply holds no access token',
      token: '<html>Bad Gateway</html>',
    });
    expect(own(dispatched)).toEqual([
      authActions.emailChanged(''),
      authActions.passwordChanged(Settings.sso.password),
      authActions.msTokenChanged('<html>Bad Gateway</html>'),
      authActions.authRequest(),
    ]);
  });

  it.each<[string, SsoResult]>([
    ['the provider error', { type: 'success', url: 'x', error: 'access_denied' }],
    ['a cancel', { type: 'dismiss', error: 'Authorization session cancelled' }],
    ['a failure', { type: 'error', error: 'The sign-in reply does not belong to this sign-in' }],
  ])('shows the form again after %s, dispatching nothing', async (_name, result) => {
    const { dispatched } = await pressSignIn(result);
    expect(own(dispatched)).toEqual([]);
    expect(await screen.findByTestId('sso-button')).toBeTruthy();
    expect(screen.getByTestId('sso-error')).toHaveTextContent('');
  });
});

describe('Onboarding when the sign-in attempt cannot be prepared', () => {
  it('shows the failure line and lets the user try again', async () => {
    const prepare = jest.mocked(newAttempt);
    prepare.mockRejectedValueOnce(new Error('crypto.subtle is not available'));
    renderWithStore(<Onboarding />, signedOut);
    const line = screen.getByTestId('sso-error');
    await waitFor(() => expect(line).toHaveTextContent('Something went wrong, Please try again!'));
    const button = screen.getByTestId('sso-button');
    expect(button).toBeEnabled();

    // The press makes the attempt again; once it is made, the next press signs in.
    const made = prepare.mock.calls.length;
    fireEvent.press(button);
    expect(prepare).toHaveBeenCalledTimes(made + 1);
    expect(openSession).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('sso-error')).toHaveTextContent(''));
    openSession.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('sso-button'));
    expect(openSession).toHaveBeenCalledTimes(1);
  });
});

describe('LoginForm', () => {
  it('asks for both fields before sending anything', () => {
    const { dispatched } = renderWithStore(<LoginForm />, signedOut);
    fireEvent.changeText(screen.getByTestId('login-id'), 'parent1');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(alertSpy).toHaveBeenCalledWith('Login ', 'Please fill all fields!', OK_ONLY, undefined);
    expect(types(dispatched)).toEqual(['EMAIL_CHANGED']);
  });

  it('signs in with the typed id and password, showing the spinner meanwhile', async () => {
    const { dispatched } = renderWithStore(<LoginForm />, signedOut);
    fireEvent.changeText(screen.getByTestId('login-id'), 'parent1');
    fireEvent.changeText(screen.getByTestId('login-password'), '1234');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(own(dispatched).at(-1)).toEqual(authActions.authRequest());
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(screen.queryByTestId('login-button')).toBeNull();
  });

  it.each([
    ['Login, then Enter in the password field', ['press', 'enter']],
    ['Enter twice', ['enter', 'enter']],
  ] as const)('%s sends one sign-in', (_case, steps) => {
    const { dispatched } = renderWithStore(<LoginForm />, signedOut);
    fireEvent.changeText(screen.getByTestId('login-id'), 'parent1');
    fireEvent.changeText(screen.getByTestId('login-password'), '1234');
    for (const step of steps) {
      if (step === 'press') fireEvent.press(screen.getByTestId('login-button'));
      else fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    }
    expect(types(dispatched).filter((type) => type === authActions.authRequest.type)).toHaveLength(
      1,
    );
  });

  it('shows the failure with an empty password and the button back', async () => {
    const { store } = renderWithStore(<LoginForm />, [
      ...signedOut,
      authActions.emailChanged('parent1'),
      authActions.passwordChanged('bad'),
      authActions.authRequest(),
    ]);
    await act(async () => {
      store.dispatch(authActions.authFailure('Wrong user name or password'));
    });
    expect(screen.getByTestId('login-error')).toHaveTextContent('Wrong user name or password');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.getByTestId('login-id').props.value).toBe('parent1');
    fireEvent.press(screen.getByTestId('register-link'));
    expect(navigate).toHaveBeenCalledWith('NewRegisteration');
  });
});

describe('LoginForm and the keyboard', () => {
  it('hides the footer while the keyboard is shown and stops listening when left', () => {
    const listeners: { event: string; handler: () => void; removed: boolean }[] = [];
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      handler: () => void,
    ) => {
      const listener = { event, handler, removed: false };
      listeners.push(listener);
      return { remove: () => (listener.removed = true) };
    }) as unknown as typeof Keyboard.addListener);
    const emit = (event: string) =>
      act(() => listeners.filter((l) => l.event === event).forEach((l) => l.handler()));

    const view = renderWithStore(<LoginForm />, signedOut);
    expect(screen.getByTestId('footer')).toBeTruthy();
    emit('keyboardDidShow');
    expect(screen.queryByTestId('footer')).toBeNull();
    expect(screen.getByTestId('footer-hidden')).toBeTruthy();
    emit('keyboardDidHide');
    expect(screen.getByTestId('footer')).toBeTruthy();
    view.unmount();
    expect(listeners.filter((l) => !l.removed)).toEqual([]);
    spy.mockRestore();
  });
});

describe('Language', () => {
  it('marks the current language and changes only to the other one', () => {
    const { dispatched } = renderWithStore(<Language />, signedOut);
    fireEvent.press(screen.getByTestId('language-row-en'));
    expect(own(dispatched)).toEqual([]);
    fireEvent.press(screen.getByTestId('language-row-ar'));
    expect(own(dispatched)).toEqual([authActions.languageChange('ar')]);
  });
});

describe('StudentRegistration', () => {
  function fillIn() {
    const fields = { id: '2018', password: 'pw', password_confirm: 'pw', email: 'a@b.jo' };
    Object.entries(fields).forEach(([name, text]) =>
      fireEvent.changeText(screen.getByTestId(`field-${name}`), text),
    );
  }

  it('validates each field as it is typed', () => {
    renderWithStore(<StudentRegistration />, signedOut);
    fireEvent.changeText(screen.getByTestId('field-id'), '');
    expect(screen.getByTestId('message-id')).toHaveTextContent(
      'Please Enter Your Registration Number',
    );
    fireEvent.changeText(screen.getByTestId('field-email'), 'a@b');
    expect(screen.getByTestId('message-email')).toHaveTextContent(
      'Please Enter a valid Email Address',
    );
    fireEvent.changeText(screen.getByTestId('field-email'), 'a@b.jo');
    expect(screen.queryByTestId('message-email')).toBeNull();
  });

  it('fills the login form with the registered id and returns to it', async () => {
    postSpy.mockResolvedValue({ ok: true, status: 200, data: { success: 1, message: [1] } });
    const { store } = renderWithStore(<StudentRegistration />, signedOut);
    fillIn();
    await act(async () => fireEvent.press(screen.getByTestId('registration-button')));
    expect(alertSpy).toHaveBeenCalledWith(
      'Register as a Student',
      'You have been successfully registered!',
      OK_ONLY,
      undefined,
    );
    expect(store.getState().auth.email).toBe('2018');
    expect(navigate).toHaveBeenCalledWith('LoginForm');
  });

  it('brings the button back with a notice when no reply arrives', async () => {
    let answer: (value: unknown) => void = () => undefined;
    postSpy.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithStore(<StudentRegistration />, signedOut);
    fillIn();
    fireEvent.press(screen.getByTestId('registration-button'));
    expect(screen.getByTestId('registration-spinner')).toBeTruthy();
    await act(async () => answer({ ok: false, problem: 'timeout' }));
    expect(screen.getByTestId('registration-failed')).toHaveTextContent(
      'Something went wrong, Please try again!',
    );
    expect(screen.getByTestId('registration-button')).toBeTruthy();
    expect(screen.getByTestId('field-id').props.value).toBe('2018');
    expect(alertSpy).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('ChangePassword', () => {
  function fillIn(repeated = 'new1') {
    fireEvent.changeText(screen.getByTestId('password-oldPassword'), 'old');
    fireEvent.changeText(screen.getByTestId('password-newPassword'), 'new1');
    fireEvent.changeText(screen.getByTestId('password-repeated'), repeated);
  }
  const values = () =>
    ['oldPassword', 'newPassword', 'repeated'].map(
      (name) => screen.getByTestId(`password-${name}`).props.value,
    );

  it('draws its ground and fields in the dark theme', () => {
    renderWithStore(
      <ThemeContext.Provider value={THEME_OBJECTS.dark}>
        <ChangePassword />
      </ThemeContext.Provider>,
      parentSession(),
    );
    const { palette } = THEMES.dark;
    const frame = StyleSheet.flatten(screen.UNSAFE_getByType(KeyboardAvoidingView).props.style);
    expect(frame.backgroundColor).toBe(palette.formGround);
    const field = StyleSheet.flatten(screen.getByTestId('password-oldPassword').props.style);
    expect(field.color).toBe(palette.text);
  });

  it('lands on the dashboard after a change, with the server text', async () => {
    postSpy.mockResolvedValue({ ok: true, status: 200, data: { success: 1, message: 'Done' } });
    renderWithStore(<ChangePassword />, parentSession());
    fillIn();
    await act(async () => fireEvent.press(screen.getByTestId('change-password-button')));
    expect(postSpy.mock.calls[0][1]).toEqual({
      lang: 'en',
      userID: 5,
      oldPassword: 'old',
      NewPassword: 'new1',
    });
    expect(alertSpy).toHaveBeenCalledWith('Change Your Password', 'Done', OK_ONLY, undefined);
    // The settings stack back at its first screen, then the dashboard; the form emptied.
    expect(navigate.mock.calls).toEqual([['Setting'], ['MainHome']]);
    expect(values()).toEqual(['', '', '']);
  });

  it('empties the form after a refusal, keeps it after a failure without a reply', async () => {
    renderWithStore(<ChangePassword />, parentSession());
    postSpy.mockResolvedValueOnce({ ok: false, problem: 'network' });
    fillIn();
    await act(async () => fireEvent.press(screen.getByTestId('change-password-button')));
    expect(screen.getByTestId('change-password-failed')).toHaveTextContent(
      'Something went wrong, Please try again!',
    );
    expect(values()).toEqual(['old', 'new1', 'new1']);

    postSpy.mockResolvedValueOnce({ ok: true, status: 200, data: { success: 0, message: 'No' } });
    await act(async () => fireEvent.press(screen.getByTestId('change-password-button')));
    expect(screen.queryByTestId('change-password-failed')).toBeNull();
    expect(alertSpy).toHaveBeenCalledWith('Change Your Password', 'No', OK_ONLY, undefined);
    expect(values()).toEqual(['', '', '']);
    expect(navigate).not.toHaveBeenCalled();
  });
});
