import { HeaderHeightContext } from '@react-navigation/elements';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import ComposeMessageScreen from '../screens/messages/ComposeMessageScreen';
import ReplyMessage from '../screens/messages/ReplyMessage';
import ChangePassword from '../screens/session/ChangePassword';
import LoginForm from '../screens/session/LoginForm';
import StudentRegistration from '../screens/session/StudentRegistration';
import { http } from '../services/http';
import { READ } from '../services/records';
import { authActions } from '../state/slices/auth';
import { renderWithStore } from '../testing/renderWithStore';
import { parentSession } from '../testing/sessions';

jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));

/* A phone 844 points high: a header of 100 (the status bar within it) above the form, and a
   keyboard of 336 rising from the bottom edge over the form's last 336 points. */
const HEADER = 100;
const FORM = { x: 0, y: 0, width: 390, height: 744 };
const KEYBOARD = { screenX: 0, screenY: 844 - 336, width: 390, height: 336 };
// The events each platform's keyboard sends first.
const [SHOW, HIDE] =
  Platform.OS === 'ios'
    ? ['keyboardWillShow', 'keyboardWillHide']
    : ['keyboardDidShow', 'keyboardDidHide'];

const signedOut = [authActions.languageChange('en')];
const message = READ.message({
  MessageID: 1001,
  SenderID: 7001,
  FirstName: 'Ahmad',
  Subject: 'Quiz',
  Body: 'x',
});

const FORMS: [string, ReactElement, ReturnType<typeof parentSession>][] = [
  ['compose', <ComposeMessageScreen key="compose" />, parentSession()],
  ['reply', <ReplyMessage key="reply" route={{ params: { post: message } }} />, parentSession()],
  ['sign-in', <LoginForm key="sign-in" />, signedOut],
  ['registration', <StudentRegistration key="registration" />, signedOut],
  ['change password', <ChangePassword key="password" />, parentSession()],
];

let post: jest.SpyInstance;
beforeEach(() => {
  post = jest.spyOn(http, 'post').mockResolvedValue({ ok: false, problem: 'network' });
});
afterEach(() => post.mockRestore());

/** The bottom padding of the form's frame. */
function framePadding(): unknown {
  const frame = screen.UNSAFE_getByType(KeyboardAvoidingView).children[0];
  if (typeof frame === 'string') throw new Error('the frame holds text');
  return StyleSheet.flatten(frame.props.style).paddingBottom;
}

it.each(FORMS)(
  `the %s form stays above the keyboard on ${Platform.OS}`,
  async (_form, ui, session) => {
    renderWithStore(
      <HeaderHeightContext.Provider value={HEADER}>{ui}</HeaderHeightContext.Provider>,
      session,
    );
    const frame = screen.UNSAFE_getByType(KeyboardAvoidingView).children[0];
    if (typeof frame === 'string') throw new Error('the frame holds text');
    await act(async () => frame.props.onLayout({ nativeEvent: { layout: FORM }, persist() {} }));
    expect(framePadding()).toBe(0);

    await act(async () => {
      DeviceEventEmitter.emit(SHOW, { endCoordinates: KEYBOARD, duration: 0, easing: 'keyboard' });
    });
    // The whole keyboard's height: under the header, the form's foot is the screen's foot.
    expect(framePadding()).toBe(KEYBOARD.height);

    await act(async () => {
      DeviceEventEmitter.emit(HIDE, { endCoordinates: { ...KEYBOARD, screenY: 844, height: 0 } });
    });
    expect(framePadding()).toBe(0);
  },
);
